// Installation settings are compiled into the app: the phone has no settings screen,
// file or environment, so a wrong value must stop the build, not a user in the field.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The port `npm start` serves the app and the stand-in on when PORT is not set. */
export const STANDIN_PORT = 8100;

/** The port `npm start` and `npm run standin` serve on: PORT, else 8100. */
export function standinPort(env) {
  const text = env.PORT;
  if (text === undefined || text === '') return STANDIN_PORT;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) throw new Error(`PORT must be a port number from 1 to 65535, not ${JSON.stringify(text)}`);
  return port;
}

/** Settings of an app that calls the stand-in serving it on `port`, with a demo position (Mumbai). */
export function standinInstallation(port = STANDIN_PORT) {
  return {
    VELMORA_API_URL: `http://127.0.0.1:${port}/api/`,
    VELMORA_DEFAULT_LATITUDE: '19.0760',
    VELMORA_DEFAULT_LONGITUDE: '72.8777',
  };
}

function isLoopback(hostname) {
  return LOOPBACK.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function coordinate(name, text, limit) {
  if (text === undefined || String(text).trim() === '') {
    throw new Error(`${name} is not set: give the claims' default position in decimal degrees`);
  }
  const trimmed = String(text).trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(trimmed)) {
    throw new Error(`${name} must be a decimal number of degrees, not ${JSON.stringify(text)}`);
  }
  const value = Number(trimmed);
  if (value < -limit || value > limit) {
    throw new Error(`${name} must lie between -${limit} and ${limit}, not ${trimmed}`);
  }
  return value;
}

/**
 * The back end's base URL. It is compiled exactly as typed and every request path is
 * appended to that text, so the text itself must be the URL that was checked: no blanks
 * around or in it, no query or fragment (not even a bare "?" or "#"), no user name or
 * password (they would sit in the bundle and go with every request), and written the way
 * the URL parser writes it back.
 */
function apiUrl(url) {
  if (url === undefined || url.trim() === '') {
    throw new Error('VELMORA_API_URL is not set: give the back end\'s base URL, e.g. https://field.example.com/api/');
  }
  // The parser drops blanks around a URL and tabs or line breaks inside it, so it cannot see them.
  if (/[\s\p{Cc}]/u.test(url)) {
    throw new Error(`VELMORA_API_URL must not contain blanks, tabs or line breaks: ${JSON.stringify(url)}`);
  }
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`VELMORA_API_URL is not a URL: "${url}"`);
  }
  if (parsed.protocol === 'http:') {
    if (!isLoopback(parsed.hostname)) {
      throw new Error(`VELMORA_API_URL must use https:// (plain http:// only for a loopback host): "${url}"`);
    }
  } else if (parsed.protocol !== 'https:') {
    throw new Error(`VELMORA_API_URL must use https://: "${url}"`);
  }
  if (parsed.username !== '' || parsed.password !== '') {
    // The message leaves the credentials out: build logs are read by more people than the secret.
    throw new Error(`VELMORA_API_URL must not carry a user name or password: "${parsed.protocol}//…@${parsed.host}${parsed.pathname}"`);
  }
  if (url.includes('?') || url.includes('#') || !parsed.pathname.endsWith('api/')) {
    throw new Error(`VELMORA_API_URL must end in "api/" (request paths are appended to it): "${url}"`);
  }
  if (parsed.href !== url) {
    throw new Error(`VELMORA_API_URL must be written as "${parsed.href}", the form requests would really go to: "${url}"`);
  }
  return url;
}

/** Checks the settings and returns them typed; throws an Error with a one-line message. */
export function readInstallation(env) {
  return {
    apiUrl: apiUrl(env.VELMORA_API_URL),
    latitude: coordinate('VELMORA_DEFAULT_LATITUDE', env.VELMORA_DEFAULT_LATITUDE, 90),
    longitude: coordinate('VELMORA_DEFAULT_LONGITUDE', env.VELMORA_DEFAULT_LONGITUDE, 180),
  };
}

/** The build's `define` entries that compile the settings in (see src/app/installation.ts). */
export function installationDefines(installation) {
  return {
    VELMORA_API_URL: JSON.stringify(installation.apiUrl),
    VELMORA_DEFAULT_LATITUDE: JSON.stringify(installation.latitude),
    VELMORA_DEFAULT_LONGITUDE: JSON.stringify(installation.longitude),
  };
}
