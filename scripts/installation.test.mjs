import { test } from 'node:test';
import assert from 'node:assert/strict';
import { installationDefines, readInstallation, standinInstallation, standinPort } from './installation.mjs';

const good = { VELMORA_API_URL: 'https://field.velmora.example/api/', VELMORA_DEFAULT_LATITUDE: '19.07', VELMORA_DEFAULT_LONGITUDE: '-72.87' };

test('accepts https, loopback http and in-range coordinates', () => {
  assert.deepEqual(readInstallation(good), { apiUrl: good.VELMORA_API_URL, latitude: 19.07, longitude: -72.87 });
  assert.equal(readInstallation(standinInstallation()).apiUrl, 'http://127.0.0.1:8100/api/');
  for (const url of ['http://localhost:8100/api/', 'http://[::1]:9000/v2/api/', 'https://x.example/mobile/api/', 'https://x.example:8443/api/']) {
    assert.equal(readInstallation({ ...good, VELMORA_API_URL: url }).apiUrl, url);
  }
  assert.equal(readInstallation({ ...good, VELMORA_DEFAULT_LATITUDE: '-90', VELMORA_DEFAULT_LONGITUDE: '180' }).longitude, 180);
});

test('refuses bad settings with a one-line message naming the setting', () => {
  const cases = [
    [{ VELMORA_API_URL: undefined }, /VELMORA_API_URL is not set/],
    [{ VELMORA_API_URL: '' }, /VELMORA_API_URL is not set/],
    [{ VELMORA_API_URL: 'not a url' }, /blanks/],
    [{ VELMORA_API_URL: 'field.velmora.example/api/' }, /not a URL/],
    [{ VELMORA_API_URL: 'http://field.velmora.example/api/' }, /https/],
    [{ VELMORA_API_URL: 'http://10.0.0.5/api/' }, /https/],
    [{ VELMORA_API_URL: 'ftp://field.velmora.example/api/' }, /https/],
    [{ VELMORA_API_URL: 'https://field.velmora.example/api' }, /end in "api\/"/],
    [{ VELMORA_API_URL: 'https://field.velmora.example/' }, /end in "api\/"/],
    [{ VELMORA_API_URL: 'https://field.velmora.example/api/?x=1' }, /end in "api\/"/],
    // The parser drops blanks around the text and line breaks or tabs in it, but the app would send them.
    [{ VELMORA_API_URL: ' https://field.velmora.example/api/' }, /blanks/],
    [{ VELMORA_API_URL: 'https://field.velmora.example/api/ ' }, /blanks/],
    [{ VELMORA_API_URL: 'https://field.velmora.example/a\npi/' }, /blanks/],
    [{ VELMORA_API_URL: 'https://field.velmora.example/api/\t' }, /blanks/],
    // A bare "?" or "#" leaves the parsed query and fragment empty, but requests would go to "api/?auth/login".
    [{ VELMORA_API_URL: 'https://field.velmora.example/api/?' }, /end in "api\/"/],
    [{ VELMORA_API_URL: 'https://field.velmora.example/api/#' }, /end in "api\/"/],
    [{ VELMORA_API_URL: 'https://field.velmora.example/api/#top' }, /end in "api\/"/],
    [{ VELMORA_API_URL: 'https://user:pw@field.velmora.example/api/' }, /user name or password/],
    [{ VELMORA_API_URL: 'https://user@field.velmora.example/api/' }, /user name or password/],
    [{ VELMORA_API_URL: 'https://:pw@field.velmora.example/api/' }, /user name or password/],
    // Written otherwise than the parser reads it: the checks would not be about the text sent.
    [{ VELMORA_API_URL: 'https://field.velmora.example/v1/../api/' }, /must be written as "https:\/\/field.velmora.example\/api\/"/],
    [{ VELMORA_API_URL: 'https://field.velmora.example:443/api/' }, /must be written as "https:\/\/field.velmora.example\/api\/"/],
    [{ VELMORA_API_URL: 'https:\\\\field.velmora.example\\api/' }, /must be written as/],
    [{ VELMORA_API_URL: 'HTTPS://Field.Velmora.example/api/' }, /must be written as "https:\/\/field.velmora.example\/api\/"/],
    [{ VELMORA_DEFAULT_LATITUDE: undefined }, /VELMORA_DEFAULT_LATITUDE is not set/],
    [{ VELMORA_DEFAULT_LATITUDE: '90.5' }, /between -90 and 90/],
    [{ VELMORA_DEFAULT_LONGITUDE: '-181' }, /between -180 and 180/],
    [{ VELMORA_DEFAULT_LONGITUDE: '72,8' }, /decimal number/],
    [{ VELMORA_DEFAULT_LONGITUDE: '72\n8' }, /decimal number/],
    [{ VELMORA_DEFAULT_LONGITUDE: ' ' }, /VELMORA_DEFAULT_LONGITUDE is not set/],
  ];
  for (const [change, message] of cases) {
    assert.throws(() => readInstallation({ ...good, ...change }), (error) => message.test(error.message) && !error.message.includes('\n'), JSON.stringify(change));
  }
});

test('a refused URL with credentials does not repeat them in the message', () => {
  assert.throws(() => readInstallation({ ...good, VELMORA_API_URL: 'https://officer:s3cret@field.velmora.example/api/' }), (error) => !/officer|s3cret/.test(error.message));
});

test('compiles the checked values, the URL as typed', () => {
  assert.deepEqual(installationDefines(readInstallation(good)), {
    VELMORA_API_URL: '"https://field.velmora.example/api/"',
    VELMORA_DEFAULT_LATITUDE: '19.07',
    VELMORA_DEFAULT_LONGITUDE: '-72.87',
  });
});

test('the stand-in build calls the port the stand-in is served on', () => {
  for (const [env, port] of [[{}, 8100], [{ PORT: '' }, 8100], [{ PORT: '8110' }, 8110], [{ PORT: '65535' }, 65535]]) {
    assert.equal(readInstallation(standinInstallation(standinPort(env))).apiUrl, `http://127.0.0.1:${port}/api/`, JSON.stringify(env));
  }
  for (const text of ['0', '65536', 'http', '81 10', '-1', '8110.5']) {
    assert.throws(() => standinPort({ PORT: text }), (error) => /PORT must be a port number/.test(error.message), text);
  }
});
