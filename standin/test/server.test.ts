/*
 * Tests what surrounds the API: serving the built app, the answer when it is absent, CORS and
 * bodies that cannot be parsed. A temporary directory with one page and one asset plays the build,
 * and the tests share a server over it, except the one that needs a missing directory. The log
 * behind the control route shows which requests were recorded.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildStandin } from '../server';
import { control } from './helpers';

/**
 * Reads package.json from the working directory, so the tests have to be started in the package
 * root.
 */
const packageScripts = (): Record<string, string> => JSON.parse(readFileSync('package.json', 'utf8')).scripts;

describe('the built app', () => {
  let dir: string;
  let app: FastifyInstance;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-app-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
    writeFileSync(join(dir, 'assets', 'logo.txt'), 'logo');
    app = await buildStandin({ appDir: dir, control: true });
  });
  after(async () => {
    // The server closes before the directory it serves is removed.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('is served at / with index.html, its files beside the API', async () => {
    const index = await app.inject({ method: 'GET', url: '/' });
    assert.equal(index.statusCode, 200);
    assert.equal(index.body, '<app-root></app-root>');
    assert.equal((await app.inject({ method: 'GET', url: '/assets/logo.txt' })).body, 'logo');
    // An unknown API path must answer with JSON and not fall back to index.html.
    const api = await app.inject({ method: 'GET', url: '/api/nothing' });
    assert.deepEqual(JSON.parse(api.body), { message: 'Not found' });
  });

  it('a missing app directory leaves the API working and says how to build it', async () => {
    const bare = await buildStandin({ appDir: join(dir, 'absent') });
    try {
      const res = await bare.inject({ method: 'GET', url: '/' });
      assert.equal(res.statusCode, 503);
      // Takes the script name out of the advice in the reply: "npm run build:app" would give
      // build:app, and the form without run matches too. The check below then fails if the message
      // names a script that package.json does not have.
      const command = /\bnpm (?:run )?([\w:-]+)/.exec(res.body);
      assert.ok(command, res.body);
      assert.ok(command[1] in packageScripts(), `"${command[0]}" is no npm script`);
      // A 401 shows that the API route is there and asks for a token, even with no app to serve.
      assert.equal((await bare.inject({ method: 'GET', url: '/api/users/profile' })).statusCode, 401);
    } finally {
      await bare.close();
    }
  });

  describe('CORS', () => {
    // Sends what a browser asks before a cross-origin GET that carries an Authorization header.
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/api/users/profile',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
      });

    for (const origin of ['https://localhost', 'capacitor://localhost']) {
      it(`answers the phone origin ${origin}: its preflight with the Authorization header and its requests, preflights unlogged`, async () => {
        // Empties the log so that the list at the end holds nothing from earlier tests.
        await control(app, 'DELETE', 'log');
        const res = await preflight(origin);
        assert.equal(res.statusCode, 204);
        assert.equal(res.headers['access-control-allow-origin'], origin);
        assert.match(String(res.headers['access-control-allow-methods']), /POST/);
        assert.match(String(res.headers['access-control-allow-headers']), /Authorization/);
        const get = await app.inject({ method: 'GET', url: '/api/users/profile', headers: { origin } });
        assert.equal(get.statusCode, 401);
        // The refusal needs the header as well, or the app's script could not read the 401.
        assert.equal(get.headers['access-control-allow-origin'], origin);
        // Vary tells caches that the reply depends on the origin, so one origin's copy is not
        // served to another.
        assert.match(String(get.headers.vary), /Origin/);
        assert.deepEqual((await control(app, 'GET', 'log')).body.requests.map((r: any) => r.method), ['GET']);
      });
    }

    // Any other page open in the browser, look-alikes of the phone origins included.
    for (const origin of ['http://localhost:4200', 'https://evil.example', 'http://localhost', 'https://localhost:8443', 'capacitor://evil.example', 'null']) {
      it(`gives ${origin} no CORS answer`, async () => {
        const res = await preflight(origin);
        assert.equal(res.statusCode, 403);
        assert.equal(res.headers['access-control-allow-origin'], undefined);
        assert.equal(res.headers['access-control-allow-headers'], undefined);
        // A real request is tried as well as the preflight, because the header has to be missing
        // from both.
        const login = await app.inject({
          method: 'POST',
          url: '/api/auth/login',
          headers: { origin, 'content-type': 'application/json' },
          payload: { email: 'officer@velmora.test', password: 'secret123' },
        });
        assert.equal(login.headers['access-control-allow-origin'], undefined);
      });
    }
  });

  it('a body that is not JSON answers 400 with a message, and is logged without a body', async () => {
    // The tenant cookie gives this request a log of its own, so the first entry read below is this
    // one.
    const res = await app.inject({ method: 'POST', url: '/api/auth/login', headers: { 'content-type': 'application/json', cookie: 'standin_tenant=bad-json' }, payload: '{email' });
    assert.equal(res.statusCode, 400);
    assert.equal(typeof JSON.parse(res.body).message, 'string');
    const [logged] = (await control(app, 'GET', 'log?tenant=bad-json')).body.requests;
    // The logged path lacks the /api/ prefix.
    assert.deepEqual([logged.path, logged.body], ['auth/login', null]);
  });
});
