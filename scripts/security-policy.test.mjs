/*
 * Checks the policy as text, with no build and no browser. Each policy under test runs from an API
 * address through readInstallation to securityPolicy, and its text is split back into directives
 * for comparison. The placing tests work on small pages held as strings.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readInstallation } from './installation.mjs';
import { securityPolicy, withSecurityPolicy } from './security-policy.mjs';

/**
 * readInstallation gets these with each address; of the resulting installation the policy reads
 * the API address alone.
 */
const settings = { VELMORA_DEFAULT_LATITUDE: '19.07', VELMORA_DEFAULT_LONGITUDE: '72.87' };
const policyFor = (url) => securityPolicy(readInstallation({ ...settings, VELMORA_API_URL: url }));
/**
 * Undoes the joins of securityPolicy: "img-src 'self' data:" becomes the key img-src with the
 * values 'self' and data:.
 */
const directives = (policy) => Object.fromEntries(policy.split('; ').map((part) => part.split(' ')).map(([name, ...values]) => [name, values]));

test('lets the app reach its own files and the back end\'s origin, nothing else', () => {
  // The path /mobile/api/ must drop out, while a port such as 8443 stays, because it is part of
  // the origin.
  for (const [url, origin] of [
    ['https://field.velmora.example/mobile/api/', 'https://field.velmora.example'],
    ['https://field.velmora.example:8443/api/', 'https://field.velmora.example:8443'],
    ['http://127.0.0.1:8100/api/', 'http://127.0.0.1:8100'],
  ]) {
    assert.deepEqual(directives(policyFor(url))['connect-src'], ["'self'", origin], url);
  }
  const policy = directives(policyFor('https://field.velmora.example/api/'));
  assert.deepEqual(policy['default-src'], ["'none'"]);
  assert.deepEqual(policy['script-src'], ["'self'"]);
  assert.deepEqual(policy['style-src-attr'], ["'none'"]);
  assert.deepEqual(policy['img-src'], ["'self'", 'data:']);
  assert.deepEqual(policy['font-src'], ["'self'"]);
  assert.deepEqual(policy['form-action'], ["'none'"]);
  assert.deepEqual(policy['base-uri'], ["'self'"]);
});

test('goes into the page right after the character set, before anything it governs', () => {
  const page = '<!doctype html>\n<html>\n<head>\n  <meta charset="utf-8">\n  <title>x</title>\n  <link rel="stylesheet" href="styles.css">\n</head>\n<body><script src="main.js"></script></body>\n</html>';
  const out = withSecurityPolicy(page, "default-src 'none'; script-src 'self'");
  assert.equal(out.match(/Content-Security-Policy/g).length, 1);
  assert.ok(out.indexOf('charset') < out.indexOf('Content-Security-Policy'));
  assert.ok(out.indexOf('Content-Security-Policy') < out.indexOf('<title>'));
  assert.match(out, /<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'self'">/);
  // Taking the tag out with the line break before it must give back the very same page, so nothing
  // else was touched.
  assert.equal(out.replace(/\n\s*<meta http-equiv[^>]*>/, ''), page);
});

test('escapes the policy for its attribute, and refuses a page without a character set', () => {
  // The ampersand has to be escaped before the quotes; the other way round, &quot; would end up as
  // &amp;quot;.
  assert.match(withSecurityPolicy('<head><meta charset="utf-8"></head>', 'a "b" & c'), /content="a &quot;b&quot; &amp; c"/);
  assert.throws(() => withSecurityPolicy('<head><title>x</title></head>', "default-src 'none'"), /no <meta charset>/);
});
