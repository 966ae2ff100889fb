// The app's Content-Security-Policy, written into the built index.html as a meta tag: on a
// phone the web view serves the app's files itself, so no server could send it as a header.
// There 'self' is https://localhost (Android) or capacitor://localhost (iOS); Capacitor puts
// its bridge into the page ahead of it (a document-start script, or on older Android web
// views an inline script right after <head>, which runs before this policy is read).
// A meta tag cannot say who may frame the page: a web server of the browser build should
// send "frame-ancestors 'none'" as a header. The build's critical-CSS inlining is off
// (angular.json) because it loads the stylesheet through an inline onload handler.

/** The policy for an installation (see readInstallation), one directive per entry. */
export function securityPolicy(installation) {
  const backEnd = new URL(installation.apiUrl).origin;
  return [
    // Anything not named below is refused: frames, workers, media, <object> and <embed>.
    ['default-src', "'none'"],
    // Scripts only from the app's own files: no inline script, no event-handler attribute, no eval.
    ['script-src', "'self'"],
    // Angular and Ionic insert each component's styles as <style> elements while the app runs,
    // with texts known only then: no hash can be worked out at build time, and a nonce written
    // into a static file is no secret. So style elements may be inline (styles run no script);
    // style attributes in markup may not (the app sets styles through the DOM, which is allowed).
    // Engines without the -attr directive fall back to style-src and still run the app.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['style-src-attr', "'none'"],
    // The back end, and the app's own files (icons are fetched as SVG text).
    ['connect-src', "'self'", backEnd],
    ['img-src', "'self'", 'data:'],
    ['font-src', "'self'"],
    ['manifest-src', "'self'"],
    // Markup slipped into a page can neither move the app's relative URLs nor post a form anywhere.
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ]
    .map((directive) => directive.join(' '))
    .join('; ');
}

/** The index page with the policy as its first rule, right after the character set. */
export function withSecurityPolicy(html, policy) {
  const charset = /<meta charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset>: the security policy goes right after it');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;')}">`;
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n  ${meta}${html.slice(at)}`;
}
