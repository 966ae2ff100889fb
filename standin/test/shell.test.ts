/*
 * Covers sign-in, session tokens, profile and employee lookups and password changes on one shared
 * server. Tests that inspect the login reply post to auth/login themselves, because signIn throws
 * on anything but 200; the others let signIn keep the token that the Phone sends from then on. The
 * password tests run in tenants of their own, so the shared password goes on working elsewhere.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MANAGER, OFFICER, PASSWORD, Phone, signedIn, standin } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await standin();
});
after(() => app.close());

describe('sign-in', () => {
  it('gives a fresh random token for right credentials, in any letter case of the e-mail', async () => {
    const a = await new Phone(app).post('auth/login', { email: OFFICER.email, password: PASSWORD });
    const b = await new Phone(app).post('auth/login', { email: 'Officer@Velmora.TEST', password: PASSWORD });
    assert.equal(a.status, 200);
    assert.equal(b.status, 200);
    // The token is 48 lower-case hex digits, the text form of 24 bytes.
    assert.match(a.body.token, /^[0-9a-f]{48}$/);
    assert.notEqual(a.body.token, b.body.token);
  });

  // A wrong password and an unknown e-mail give the same error on email, so the reply does not
  // tell which was wrong. Unlike the e-mail, the password is compared with its letter case, and a
  // trailing blank is not trimmed.
  const refusals: [string, unknown, Record<string, string[]>][] = [
    ['wrong password', { email: OFFICER.email, password: 'Secret123' }, { email: ['These credentials do not match our records.'] }],
    ['unknown e-mail', { email: 'nobody@velmora.test', password: PASSWORD }, { email: ['These credentials do not match our records.'] }],
    ['password with a trailing blank', { email: OFFICER.email, password: `${PASSWORD} ` }, { email: ['These credentials do not match our records.'] }],
    ['nothing', {}, { email: ['The email field is required.'], password: ['The password field is required.'] }],
  ];
  for (const [name, body, errors] of refusals) {
    it(`refuses with 422 on ${name}`, async () => {
      const res = await new Phone(app).post('auth/login', body);
      assert.equal(res.status, 422);
      assert.deepEqual(res.body, { errors });
    });
  }
});

describe('session token', () => {
  const guarded: ['GET' | 'POST', string][] = [
    ['GET', 'users/profile'],
    ['GET', 'employees/5'],
    ['POST', 'users/change-password'],
    ['POST', 'auth/logout'],
  ];
  for (const [method, path] of guarded) {
    it(`${method} ${path} answers 401 without a token and with a made-up one`, async () => {
      const phone = new Phone(app);
      // The token is still null, so this request has no authorization header at all.
      assert.deepEqual((await phone.send(method, path, {})).body, { message: 'Unauthenticated.' });
      // Has the length and the digits of a real token, so it is refused for being unknown and not
      // for its shape.
      phone.token = 'f'.repeat(48);
      const res = await phone.send(method, path, {});
      assert.equal(res.status, 401);
      assert.deepEqual(res.body, { message: 'Unauthenticated.' });
    });
  }

  it('ends with the sign-out, while another token of the same user lives on', async () => {
    // Two sign-ins of one user give two separate sessions; the sign-out ends the one whose token
    // it carries.
    const first = await signedIn(app);
    const second = await signedIn(app);
    assert.equal((await first.post('auth/logout')).status, 200);
    assert.equal((await first.get('users/profile')).status, 401);
    assert.equal((await second.get('users/profile')).status, 200);
  });

  it('wants the exact "Bearer " form of the header', async () => {
    const phone = await signedIn(app);
    // Bypasses Phone, which writes "Bearer " with a capital. The token itself is valid, so the
    // small b alone causes the 401.
    const res = await app.inject({ method: 'GET', url: '/api/users/profile', headers: { authorization: `bearer ${phone.token}` } });
    assert.equal(res.statusCode, 401);
  });
});

describe('profile and employee record', () => {
  it('profile names the token\'s own user', async () => {
    const officer = await signedIn(app, OFFICER.email);
    const manager = await signedIn(app, MANAGER.email);
    // Compares the whole body, so a further field in the profile would fail here.
    assert.deepEqual((await officer.get('users/profile')).body, { data: { id: 5, name: 'Priya Nair', email: OFFICER.email } });
    assert.equal((await manager.get('users/profile')).body.data.id, MANAGER.id);
  });

  it('employee record carries the designation; an unknown id answers 200 with an empty list', async () => {
    const phone = await signedIn(app);
    assert.deepEqual((await phone.get('employees/5')).body, {
      data: { id: 5, name: 'Priya Nair', email: OFFICER.email, mobile: '9820000005', designation: { id: 4, name: 'SPO' } },
    });
    // The status does not reveal an unknown id: callers have to tell the empty list from the
    // record object.
    const unknown = await phone.get('employees/999');
    assert.equal(unknown.status, 200);
    assert.deepEqual(unknown.body, { data: [] });
  });

  it('seed holds the people the screens need: each designation, a nameless e-mail, a missing mobile, a lower-case name', async () => {
    const phone = await signedIn(app);
    const people = [];
    // Also shows that ids 1 to 11 exist: an unknown one would give an empty list, and reading its
    // designation id below would throw.
    for (let id = 1; id <= 11; id++) people.push((await phone.get(`employees/${id}`)).body.data);
    const designations = new Set(people.map((p) => p.designation.id));
    assert.deepEqual([...designations].sort(), [1, 2, 3, 4]);
    assert.ok(people.some((p) => p.email === null));
    assert.ok(people.some((p) => p.mobile === null));
    assert.ok(people.some((p) => p.name === p.name.toLowerCase()));
    // No assertion is needed, since signIn throws on a refusal. These accounts thus share the
    // default password.
    for (const email of ['nsm@velmora.test', 'rsm@velmora.test', MANAGER.email]) await signedIn(app, email);
  });
});

describe('password change', () => {
  it('refuses a wrong current password and keeps the old one', async () => {
    const phone = await signedIn(app, 'rsm@velmora.test', 'pw-wrong');
    const res = await phone.post('users/change-password', { old_password: 'nope', new_password: 'x' });
    assert.equal(res.status, 422);
    assert.deepEqual(res.body, { errors: { old_password: ['The current password is incorrect.'] } });
    // This second sign-in is the check that the old password still holds.
    await signedIn(app, 'rsm@velmora.test', 'pw-wrong');
  });

  it('after a change only the new password signs in, and the session token stays valid', async () => {
    const phone = await signedIn(app, OFFICER.email, 'pw-change');
    const res = await phone.post('users/change-password', { old_password: PASSWORD, new_password: 'n3w pass' });
    assert.deepEqual(res.body, { message: 'Password changed successfully' });
    // The Phone still sends the token it got before the change.
    assert.equal((await phone.get('users/profile')).status, 200);
    // Posted directly because a refusal is expected here; the line after it uses signIn, which
    // throws if the new password fails.
    assert.equal((await new Phone(app, 'pw-change').post('auth/login', { email: OFFICER.email, password: PASSWORD })).status, 422);
    await new Phone(app, 'pw-change').signIn(OFFICER.email, 'n3w pass');
  });

  it('names each missing field', async () => {
    const phone = await signedIn(app, OFFICER.email, 'pw-missing');
    // One field is left out and the other is empty; both count as missing.
    const res = await phone.post('users/change-password', { new_password: '' });
    assert.equal(res.status, 422);
    assert.deepEqual(Object.keys(res.body.errors), ['old_password', 'new_password']);
  });
});
