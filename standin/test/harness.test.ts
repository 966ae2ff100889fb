import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { OFFICER, PASSWORD, Phone, control, signedIn, standin, state } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await standin();
});
after(() => app.close());

describe('tenants', () => {
  it('keep their own tokens, data and log', async () => {
    const a = await signedIn(app, OFFICER.email, 'tenant-a');
    await signedIn(app, OFFICER.email, 'tenant-b');
    // Carries a token issued in tenant-a under the cookie of tenant-b. A token is valid just in
    // the tenant that issued it, so the answer is 401.
    const stolen = new Phone(app, 'tenant-b');
    stolen.token = a.token;
    assert.equal((await stolen.get('users/profile')).status, 401);

    await a.post('users/change-password', { old_password: PASSWORD, new_password: 'only-in-a' });
    assert.equal((await state(app, 'tenant-a')).people.find((p: any) => p.id === 5).password, 'only-in-a');
    assert.equal((await state(app, 'tenant-b')).people.find((p: any) => p.id === 5).password, PASSWORD);

    const logA = (await control(app, 'GET', 'log?tenant=tenant-a')).body.requests;
    const logB = (await control(app, 'GET', 'log?tenant=tenant-b')).body.requests;
    // The `state` and `log` calls themselves leave no entry, while the refused profile request
    // does appear in the log of tenant-b.
    assert.deepEqual(logA.map((r: any) => r.path), ['auth/login', 'users/change-password']);
    assert.deepEqual(logB.map((r: any) => r.path), ['auth/login', 'users/profile']);
  });

  it('without the cookie the request belongs to "default"', async () => {
    await signedIn(app, OFFICER.email);
    const log = (await control(app, 'GET', 'log?tenant=default')).body.requests;
    // Other tests may use the default tenant too, so no exact number of entries is expected.
    assert.ok(log.length > 0);
  });

  it('reset brings back the seed and drops the tokens', async () => {
    const phone = await signedIn(app, OFFICER.email, 'tenant-reset');
    await phone.post('users/change-password', { old_password: PASSWORD, new_password: 'changed' });
    assert.equal((await control(app, 'POST', 'reset', { tenant: 'tenant-reset' })).status, 200);
    assert.equal((await phone.get('users/profile')).status, 401);
    await signedIn(app, OFFICER.email, 'tenant-reset');
    const paths = (await control(app, 'GET', 'log?tenant=tenant-reset')).body.requests.map((r: any) => r.path);
    // The first sign-in and the password change are missing, so a reset empties the log too. The
    // list starts with the profile request refused for its dropped token.
    assert.deepEqual(paths, ['users/profile', 'auth/login']);
  });

  it('without the test controls every cookie shares one world: its data and its tokens', async () => {
    const plain = await standin(false);
    try {
      const a = await signedIn(plain, OFFICER.email, 'cookie-a');
      await a.post('users/change-password', { old_password: PASSWORD, new_password: 'seen-by-all' });
      // Signing in under another cookie with the password just changed works only if both cookies
      // reach the same data.
      const b = await new Phone(plain, 'cookie-b').signIn(OFFICER.email, 'seen-by-all');
      const other = new Phone(plain, 'cookie-c');
      other.token = a.token;
      assert.equal((await other.get('users/profile')).status, 200);
      // Shows that the 200 above came from the shared token: without one, the same request is
      // still refused.
      assert.equal((await new Phone(plain).get('users/profile')).status, 401);
      assert.notEqual(b.token, a.token);
    } finally {
      await plain.close();
    }
  });

  it('reset refuses a day that is not "YYYY-MM-DD"', async () => {
    // The text has the right form but February has no 30th, so the check must test the calendar
    // and not just the pattern.
    const res = await control(app, 'POST', 'reset', { tenant: 'tenant-day', today: '2025-02-30' });
    assert.equal(res.status, 422);
  });
});

describe('request log', () => {
  it('keeps method, path with its query, headers in the order sent, and the parsed body', async () => {
    const tenant = 'log-detail';
    const phone = await signedIn(app, OFFICER.email, tenant);
    // Removes the sign-in from the log, so that the two requests below are its first two entries.
    await control(app, 'DELETE', `log?tenant=${tenant}`);
    // Sent directly instead of through the phone, so that the test decides which headers go out
    // and in what order.
    await app.inject({
      method: 'GET',
      url: '/api/employees/7/doctors?area_id=12&page=2',
      headers: { accept: 'application/json', authorization: `Bearer ${phone.token}`, cookie: `standin_tenant=${tenant}`, 'x-last': '1' },
    });
    await phone.post('users/change-password', { old_password: 'a', new_password: 'b' });
    const [get, post] = (await control(app, 'GET', `log?tenant=${tenant}`)).body.requests;
    assert.equal(get.method, 'GET');
    assert.equal(get.path, 'employees/7/doctors?area_id=12&page=2');
    // Keeps the four headers sent here and drops those the injection adds by itself; filtering
    // does not disturb their order.
    assert.deepEqual(
      get.headers.map((h: [string, string]) => h[0]).filter((n: string) => ['accept', 'authorization', 'cookie', 'x-last'].includes(n)),
      ['accept', 'authorization', 'cookie', 'x-last'],
    );
    assert.deepEqual(get.headers[1], ['authorization', `Bearer ${phone.token}`]);
    // A request without a body is logged with null, so the field is present either way.
    assert.equal(get.body, null);
    assert.deepEqual(post.body, { old_password: 'a', new_password: 'b' });
  });

  it('logs unknown paths, refused requests and faulted ones; DELETE empties it', async () => {
    const tenant = 'log-all';
    const phone = new Phone(app, tenant);
    // Good for one request, so the two profile calls below differ: the first gets the fault, the
    // second reaches the token check and is refused because this phone never signed in.
    await control(app, 'POST', 'fault', { tenant, path: '^users/profile$', status: 500 });
    await phone.get('no/such/thing');
    await phone.get('users/profile');
    await phone.get('users/profile');
    const paths = (await control(app, 'GET', `log?tenant=${tenant}`)).body.requests.map((r: any) => r.path);
    assert.deepEqual(paths, ['no/such/thing', 'users/profile', 'users/profile']);
    await control(app, 'DELETE', `log?tenant=${tenant}`);
    assert.deepEqual((await control(app, 'GET', `log?tenant=${tenant}`)).body.requests, []);
  });
});

describe('unknown routes', () => {
  // Besides an unknown name, these cover a known path with the wrong method, one with a trailing
  // slash, and one with an unknown last part.
  const cases: ['GET' | 'POST', string][] = [
    ['GET', 'nothing'],
    ['POST', 'users/profile'],
    ['GET', 'users/profile/'],
    ['GET', 'employees/5/extra'],
  ];
  for (const [method, path] of cases) {
    it(`${method} ${path} answers 404 "Not found", with or without a token`, async () => {
      // A new phone has no token, so 404 in place of 401 shows that an unknown route is reported
      // before the token is looked at.
      const res = await new Phone(app).send(method, path, {});
      assert.equal(res.status, 404);
      assert.deepEqual(res.body, { message: 'Not found' });
    });
  }
});

describe('faults', () => {
  it('answer with the given status and JSON body, then the route works again', async () => {
    const tenant = 'fault-status';
    const phone = await signedIn(app, OFFICER.email, tenant);
    // No `times` is given, so the fault is used up by one matching request.
    await control(app, 'POST', 'fault', { tenant, path: '^users/profile', status: 503, body: { message: 'Down for upkeep' } });
    const faulted = await phone.get('users/profile');
    assert.equal(faulted.status, 503);
    assert.deepEqual(faulted.body, { message: 'Down for upkeep' });
    assert.equal((await phone.get('users/profile')).status, 200);
  });

  it('send a text body as text, and apply before the token check', async () => {
    const tenant = 'fault-text';
    // The pattern has no anchors and matches anywhere in the path.
    await control(app, 'POST', 'fault', { tenant, path: 'profile', status: 500, body: 'not json' });
    // This phone has no token, so getting 500 instead of 401 proves that the fault comes first.
    const res = await new Phone(app, tenant).get('users/profile');
    assert.equal(res.status, 500);
    assert.equal(res.text, 'not json');
    assert.equal(res.body, null);
  });

  it('count down `times` and match the method when given', async () => {
    const tenant = 'fault-times';
    const phone = await signedIn(app, OFFICER.email, tenant);
    await control(app, 'POST', 'fault', { tenant, method: 'POST', path: '^users/', status: 500, times: 2 });
    // The GET matches the path but not the method, so it passes and does not use up one of the two
    // faults.
    assert.equal((await phone.get('users/profile')).status, 200);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await phone.post('users/change-password', {})).status);
    // Two faults, then the count is spent and the real route refuses the empty body with 422.
    assert.deepEqual(statuses, [500, 500, 422]);
  });

  it('match the path with its query, as a regular expression', async () => {
    const tenant = 'fault-query';
    const phone = await signedIn(app, OFFICER.email, tenant);
    // The doubled backslash puts `\?` into the pattern, a literal question mark. Page 3 does not
    // match and leaves the fault waiting for page 2.
    await control(app, 'POST', 'fault', { tenant, path: '\\?page=2$', status: 500 });
    assert.equal((await phone.get('employees/5?page=3')).status, 200);
    assert.equal((await phone.get('employees/5?page=2')).status, 500);
  });

  it('delay the reply of a request that is handled normally', async () => {
    const tenant = 'fault-delay';
    const phone = await signedIn(app, OFFICER.email, tenant);
    // With a delay and no status, the request is only held back and then answered as usual.
    await control(app, 'POST', 'fault', { tenant, path: '^users/profile$', delayMs: 150 });
    const started = Date.now();
    const res = await phone.get('users/profile');
    // The limit is a little under the 150 ms asked for, since timers and the clock round to
    // milliseconds.
    assert.ok(Date.now() - started >= 140, 'the reply came early');
    assert.equal(res.body.data.id, OFFICER.id);
    const quick = Date.now();
    await phone.get('users/profile');
    // The second request must be clearly faster than the delay, which shows that the fault is
    // gone.
    assert.ok(Date.now() - quick < 100);
  });

  it('with noReply close the connection without any answer, and still log the request', async () => {
    const server = await standin();
    // A dropped connection needs a real socket, so this server listens; port 0 lets the system
    // pick a free one.
    await server.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { port } = server.server.address() as AddressInfo;
      await control(server, 'POST', 'fault', { tenant: 'drop', path: '^auth/login$', noReply: true });
      // Either outcome resolves the promise with a text, so an unexpected answer fails the
      // comparison below with its status instead of leaving the test waiting.
      const outcome = await new Promise<string>((resolve) => {
        const req = httpRequest(
          { host: '127.0.0.1', port, method: 'POST', path: '/api/auth/login', headers: { 'content-type': 'application/json', cookie: 'standin_tenant=drop' } },
          (res) => resolve(`answered ${res.statusCode}`),
        );
        req.on('error', (error) => resolve(`error ${(error as NodeJS.ErrnoException).code}`));
        req.end(JSON.stringify({ email: OFFICER.email, password: PASSWORD }));
      });
      // Node reports a connection closed before any response under this code.
      assert.equal(outcome, 'error ECONNRESET');
      const log = (await control(server, 'GET', 'log?tenant=drop')).body.requests;
      // The parsed body is in the log, so the request was read in full before the connection was
      // cut.
      assert.deepEqual(log[0].body, { email: OFFICER.email, password: PASSWORD });
    } finally {
      await server.close();
    }
  });
});

describe('controls', () => {
  it('answer 404 when the stand-in runs without them', async () => {
    const plain = await standin(false);
    try {
      // `as const` keeps the methods as literal types, which `inject` requires, rather than
      // widening them to string.
      for (const [method, path] of [['POST', 'reset'], ['POST', 'fault'], ['GET', 'log'], ['DELETE', 'log'], ['GET', 'state']] as const) {
        assert.equal((await plain.inject({ method, url: `/__standin/${path}`, payload: method === 'POST' ? {} : undefined })).statusCode, 404);
      }
    } finally {
      await plain.close();
    }
  });

  it('refuse a fault without a usable path', async () => {
    assert.equal((await control(app, 'POST', 'fault', { tenant: 'x' })).status, 422);
    // A lone bracket is not a valid regular expression, so it must be refused when the fault is
    // set and not fail later on a matching request.
    assert.equal((await control(app, 'POST', 'fault', { tenant: 'x', path: '(' })).status, 422);
  });
});
