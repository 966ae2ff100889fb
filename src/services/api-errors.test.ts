/*
 * Covers the path from a failed request to what the user sees: the choice of lines, the alert that
 * shows them, and the separate handling of a 401. Alerts and toasts are fakes that record their
 * options, while the session store is real and runs on a memory backend. Alert tests wait for
 * presentation, which happens after a promise resolves. Session tests can assert straight away,
 * because the store is cleared and the fakes are called before handleUnauthorized returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '../model/api';
import { MemorySessionBackend, SessionStore } from './session-store';
import { SESSION_ENDED, apiErrorLines, handleUnauthorized, showApiErrors } from './api-errors';
import type { AlertController, ToastController } from './platform/ionic';

describe('apiErrorLines', () => {
  // Null means that no alert is shown, which differs from the fallback line. The server's message
  // is used for 403 and 503 alone, and field errors for 422 alone.
  const cases: [string, ApiFailure, string[] | null][] = [
    ['401 shows nothing', { status: 401, body: { message: 'x' } }, null],
    ['401 with a body that is not JSON', { status: 401, body: {} }, null],
    ['403 with a message', { status: 403, body: { message: 'Not your plan' } }, ['Not your plan']],
    ['403 without a message', { status: 403, body: {} }, ['Something went wrong']],
    ['403 with an empty message', { status: 403, body: { message: '' } }, ['Something went wrong']],
    ['503 with a message', { status: 503, body: { message: 'Down for maintenance' } }, ['Down for maintenance']],
    ['503 without a message', { status: 503, body: { message: null } }, ['Something went wrong']],
    [
      '422 fields in body order, each list in order',
      { status: 422, body: { errors: { name: ['Name is required.', 'Name is too short.'], area_id: ['Area is unknown.'] } } },
      ['Name is required.', 'Name is too short.', 'Area is unknown.'],
    ],
    ['422 without errors', { status: 422, body: {} }, ['Something went wrong']],
    ['422 with only empty lists', { status: 422, body: { errors: { name: [], email: [] } } }, ['Something went wrong']],
    ['422 message alone is not shown', { status: 422, body: { message: 'The given data was invalid.' } }, ['Something went wrong']],
    ['404', { status: 404, body: { message: 'Not found' } }, ['Something went wrong']],
    ['500', { status: 500, body: { message: 'Server error' } }, ['Something went wrong']],
    ['no reply', { status: null, body: {} }, ['Something went wrong']],
    ['body that is not an object', { status: 403, body: 'oops' }, ['Something went wrong']],
  ];
  it.each(cases)('%s', (_name, failure, lines) => {
    expect(apiErrorLines(failure)).toEqual(lines);
  });
});

/** Alerts that stay up until the test closes them with `dismiss(n)`. */
function fakeAlerts() {
  const present = vi.fn();
  // Filled as the alerts' dismissals are subscribed to, so index 0 closes the first alert. An
  // alert must have been created before its closer exists.
  const closers: (() => void)[] = [];
  const create = vi.fn(async (_options: object) => ({
    present,
    onDidDismiss: () => new Promise<void>((resolve) => closers.push(resolve)),
  }));
  const dismiss = async (n: number) => {
    closers[n]();
    // A timer runs after pending promise callbacks, so by then the code under test has forgotten
    // the closed alert's message.
    await new Promise((resolve) => setTimeout(resolve));
  };
  // Only create is faked, so the cast goes through unknown to satisfy the controller type.
  return { create, present, dismiss, alerts: { create } as unknown as AlertController };
}

function fakeToasts() {
  const present = vi.fn();
  const create = vi.fn(async (_options: object) => ({ present }));
  return { create, present, toasts: { create } as unknown as ToastController };
}

describe('showApiErrors', () => {
  it('joins the lines with line feeds in one alert with a single OK', async () => {
    const { create, present, alerts } = fakeAlerts();
    showApiErrors(alerts, { status: 422, body: { errors: { a: ['one', 'two'], b: ['three'] } } });
    // create resolves asynchronously, so present has not been called yet when showApiErrors
    // returns.
    await vi.waitFor(() => expect(present).toHaveBeenCalledOnce());
    // Matches part of the options, because a CSS class is passed as well.
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ message: 'one\ntwo\nthree', buttons: ['OK'] }));
    expect(create.mock.calls[0][0]).not.toHaveProperty('header');
  });

  it('shows no alert for a 401', () => {
    const { create, alerts } = fakeAlerts();
    showApiErrors(alerts, { status: 401, body: {} });
    expect(create).not.toHaveBeenCalled();
  });

  it('stacks no second alert of the same lines while the first is up; other lines get their own', async () => {
    const { create, present, dismiss, alerts } = fakeAlerts();
    const failed: ApiFailure = { status: 500, body: {} };
    showApiErrors(alerts, failed);
    // A missing reply and a 500 give the same line, and repeats are recognised by the text and not
    // by the status. This call therefore adds no alert.
    showApiErrors(alerts, { status: null, body: {} });
    showApiErrors(alerts, { status: 403, body: { message: 'Not your plan' } });
    // Three failures, two distinct messages, two alerts.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(2));
    expect(create.mock.calls.map(([options]) => (options as { message: string }).message)).toEqual(['Something went wrong', 'Not your plan']);
    // Closing the first alert frees its message, so the same failure can be shown again and
    // present reaches three calls.
    await dismiss(0);
    showApiErrors(alerts, failed);
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(3));
  });
});

describe('handleUnauthorized', () => {
  // Gives a store with a token and one more key, so a test can tell clearing everything from
  // removing the token.
  async function signedIn(token = 'token-1') {
    const session = new SessionStore();
    // The backend is opened before any value is set.
    await session.open(new MemorySessionBackend());
    session.set('api_token', token);
    session.set('user_id', '7');
    return session;
  }

  it('leaves the session alone for any status but 401', async () => {
    const session = await signedIn();
    const navigation = { toSignin: vi.fn(async () => undefined) };
    const { create, toasts } = fakeToasts();
    // The token matches the session here, so the status is the sole reason that nothing happens.
    // Null stands for a request that got no reply.
    for (const status of [403, 422, 500, null]) handleUnauthorized(navigation, toasts, { status, body: {}, token: 'token-1' }, session);
    expect(session.get('api_token')).toBe('token-1');
    expect(navigation.toSignin).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });

  it('a 401 clears the store, toasts for 3000 ms at the top and goes to the sign-in screen', async () => {
    const session = await signedIn();
    const navigation = { toSignin: vi.fn(async () => undefined) };
    const { create, toasts } = fakeToasts();
    // The body is not an object, yet the session still ends, since the status and the token decide
    // it.
    handleUnauthorized(navigation, toasts, { status: 401, body: 'not json', token: 'token-1' }, session);
    expect(session.get('api_token')).toBeNull();
    expect(session.get('user_id')).toBeNull();
    expect(create).toHaveBeenCalledWith({ message: SESSION_ENDED, duration: 3000, position: 'top' });
    expect(navigation.toSignin).toHaveBeenCalledOnce();
  });

  it('a burst of 401s of one session ends it once', async () => {
    const session = await signedIn();
    const navigation = { toSignin: vi.fn(async () => undefined) };
    const { create, toasts } = fakeToasts();
    handleUnauthorized(navigation, toasts, { status: 401, body: {}, token: 'token-1' }, session);
    // The first call cleared the store, so this one finds no current token and returns before the
    // toast and the navigation.
    handleUnauthorized(navigation, toasts, { status: 401, body: {}, token: 'token-1' }, session);
    expect(create).toHaveBeenCalledOnce();
    expect(navigation.toSignin).toHaveBeenCalledOnce();
  });

  it('a late 401 of an earlier session does not end the new one', async () => {
    const session = await signedIn('new-token');
    const navigation = { toSignin: vi.fn(async () => undefined) };
    const { create, toasts } = fakeToasts();
    // 'old-token' differs from the stored 'new-token', so the reply belongs to a session that is
    // already over and the current user stays signed in.
    handleUnauthorized(navigation, toasts, { status: 401, body: {}, token: 'old-token' }, session);
    expect(session.get('api_token')).toBe('new-token');
    expect(create).not.toHaveBeenCalled();
    expect(navigation.toSignin).not.toHaveBeenCalled();
  });
});
