/*
 * Exercises the GlobalService of ./global over Angular's HTTP testing backend, with the session
 * store as a gate: a request made with a token goes out only while that token equals the stored
 * `api_token`, so tests that expect such a request store it first. The groups cover the shape of
 * requests and the outcome of replies, the busy overlay once a session has ended, and the toast
 * rule. Replies are flushed by hand after the subscription.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INSTALLATION } from './installation';
import { ApiFailure, ApiReply } from '../model/api';
import { GlobalService, REQUEST_TIMEOUT_MS } from './global';
import { LoadingController } from './platform/ionic';
import { SessionStore } from './session-store';

const BASE = 'https://field.velmora.example/api/';

describe('GlobalService requests', () => {
  let global: GlobalService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: INSTALLATION, useValue: { apiUrl: BASE, defaultPosition: { latitude: 0, longitude: 0 } } },
      ],
    });
    global = TestBed.inject(GlobalService);
    http = TestBed.inject(HttpTestingController);
  });

  /** The session in force holds `token`: only requests with it go out. */
  function signedIn(token: string): void {
    // Calling it again with another token ends the earlier session as far as the service is
    // concerned: requests with the old token are then held back.
    TestBed.inject(SessionStore).set('api_token', token);
  }

  afterEach(() => {
    // Timers are restored first, so they are real again even when verify throws over an unmatched
    // request.
    vi.useRealTimers();
    http.verify();
  });

  // Joins both callbacks of a request into one record that the test reads after flushing. It sees
  // values and errors only; a request that completes without either leaves `calls` at 0.
  function outcome<T>(call: (done: (value: ApiReply | ApiFailure, ok: boolean) => void) => void) {
    const seen: { value?: ApiReply | ApiFailure; ok?: boolean; calls: number } = { calls: 0 };
    call((value, ok) => {
      seen.value = value;
      seen.ok = ok;
      seen.calls++;
    });
    return seen as { value: T; ok: boolean; calls: number };
  }

  it('appends the path to the base URL and sends the headers in order, with the token on authorised requests', () => {
    // The token must be stored before the two authorised calls, or they would complete unsent and
    // expectOne would find nothing. The login passes no token and skips that check.
    signedIn('tok');
    global.postrequest('visits/7/reach', { employee_id: 4 }, 'tok').subscribe();
    global.getRequest('users/profile', 'tok').subscribe();
    global.loginrequest('auth/login', { email: 'a@b.co', password: 'x' }).subscribe();

    const post = http.expectOne(`${BASE}visits/7/reach`);
    expect(post.request.method).toBe('POST');
    expect(post.request.headers.keys()).toEqual(['Content-Type', 'Accept', 'Authorization']);
    expect(post.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(post.request.body).toBe('{"employee_id":4}');

    const get = http.expectOne(`${BASE}users/profile`);
    expect(get.request.method).toBe('GET');
    expect(get.request.body).toBeNull();
    expect(get.request.headers.get('Accept')).toBe('application/json');

    const login = http.expectOne(`${BASE}auth/login`);
    expect(login.request.headers.keys()).toEqual(['Content-Type', 'Accept']);
    post.flush('{}');
    get.flush('{}');
    login.flush('{}');
  });

  it('hands a 2xx reply to success with its JSON body, an empty body as {}', () => {
    signedIn('t');
    const good = outcome<ApiReply>((done) =>
      global.getRequest('users/profile', 't').subscribe({ next: (r) => done(r, true), error: (f) => done(f, false) }),
    );
    const empty = outcome<ApiReply>((done) =>
      global.postrequest('visits/7/finish', {}, 't').subscribe({ next: (r) => done(r, true), error: (f) => done(f, false) }),
    );
    http.expectOne(`${BASE}users/profile`).flush('{"data":{"id":7,"name":"Ravi"}}', { status: 200, statusText: 'OK' });
    // An empty body is read as {} and not as null, so a 204 remains a success.
    http.expectOne(`${BASE}visits/7/finish`).flush('', { status: 204, statusText: 'No Content' });
    expect(good).toMatchObject({ ok: true, calls: 1, value: { status: 200, body: { data: { id: 7, name: 'Ravi' } } } });
    expect(empty).toMatchObject({ ok: true, calls: 1, value: { status: 204, body: {} } });
  });

  it('a 2xx whose body is not JSON (a Wi-Fi login page) is no reply of the back end: a failure without status', () => {
    signedIn('t');
    const odd = outcome<ApiFailure>((done) =>
      global.postrequest('doctors/add-application', {}, 't').subscribe({ next: (r) => done(r, true), error: (f) => done(f, false) }),
    );
    // The text does not parse, so the service throws a no-reply failure while mapping the 200.
    // That throw passes through the same catchError as a network error, which is where the token
    // 't' is added.
    http.expectOne(`${BASE}doctors/add-application`).flush('<html><body>Sign in to the hotel Wi-Fi</body></html>', { status: 200, statusText: 'OK' });
    expect(odd).toMatchObject({ ok: false, calls: 1, value: { status: null, body: {}, token: 't' } });
  });

  // A null token is turned into '' by the request methods, and '' is refused whatever the store
  // holds; 'old' is refused because it differs from 'current'.
  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['the token of a session that has ended', 'old'],
  ])('a request with %s is not sent and answers nothing', (_name, token) => {
    signedIn('current');
    // Completion is counted as well, because completing without a value or an error is the very
    // result expected here.
    const seen = { next: 0, error: 0, complete: 0 };
    global.getRequest('users/profile', token).subscribe({ next: () => seen.next++, error: () => seen.error++, complete: () => seen.complete++ });
    global.postrequest('auth/logout', {}, token).subscribe({ next: () => seen.next++, error: () => seen.error++, complete: () => seen.complete++ });
    // The predicate accepts any request, so this fails if either of the two went out.
    http.expectNone(() => true);
    // Two completions: one from the GET and one from the POST.
    expect(seen).toEqual({ next: 0, error: 0, complete: 2 });
  });

  it('the back end of a screen carries its token; one made with a reader takes the token stored at each request', () => {
    signedIn('first');
    // `fixed` keeps the token 'first' for good, while `reading` calls its function anew for each
    // get or post.
    const fixed = global.backEnd('first');
    let stored = 'first';
    const reading = global.backEnd(() => stored);
    fixed.get('employees/4/locations').subscribe();
    reading.post('visits/store', { a: 1 }).subscribe();
    // The store and the reader's variable have to change together, since the service compares the
    // token it is given with the stored one.
    signedIn('second');
    stored = 'second';
    // Held back, as 'first' no longer equals the stored 'second'. That is why four calls give only
    // three requests below.
    fixed.get('users/profile').subscribe();
    reading.get('employees/4/doctors').subscribe();
    // `match` returns the requests in the order they were sent and takes them off the open list,
    // so the closing verify passes.
    const sent = http.match(() => true);
    expect(sent.map((r) => [r.request.method, r.request.url.replace(BASE, ''), r.request.headers.get('Authorization')])).toEqual([
      ['GET', 'employees/4/locations', 'Bearer first'],
      ['POST', 'visits/store', 'Bearer first'],
      ['GET', 'employees/4/doctors', 'Bearer second'],
    ]);
    // Completes the requests, so that no time-out timer of theirs stays pending after the test.
    for (const request of sent) request.flush('{}');
  });

  it('hands an error status to failure with its body and the token the request carried', () => {
    signedIn('tok-9');
    const seen = outcome<ApiFailure>((done) =>
      global.postrequest('users/change-password', {}, 'tok-9').subscribe({ next: (r) => done(r, true), error: (f) => done(f, false) }),
    );
    // The error body also arrives as text; the service parses it into the `errors` object expected
    // below.
    http.expectOne(`${BASE}users/change-password`).flush('{"errors":{"old_password":["Wrong."]}}', { status: 422, statusText: 'Unprocessable' });
    expect(seen).toMatchObject({ ok: false, calls: 1, value: { status: 422, body: { errors: { old_password: ['Wrong.'] } }, token: 'tok-9' } });
  });

  it('a request without reply fails with no status and an empty body', () => {
    signedIn('t');
    const seen = outcome<ApiFailure>((done) =>
      global.getRequest('users/profile', 't').subscribe({ next: (r) => done(r, true), error: (f) => done(f, false) }),
    );
    // Simulates a lost connection: the error carries status 0, which must not reach the caller as
    // if it were an HTTP status.
    http.expectOne(`${BASE}users/profile`).error(new ProgressEvent('error'));
    expect(seen).toMatchObject({ ok: false, calls: 1, value: { status: null, body: {} } });
  });

  it('a request that hangs past the time-out counts as a request without reply', () => {
    // Has to come before the request is subscribed, or its time-out would run on the real clock
    // and the advances below would not reach it.
    vi.useFakeTimers();
    signedIn('t');
    const seen = outcome<ApiFailure>((done) =>
      global.getRequest('users/profile', 't').subscribe({ next: (r) => done(r, true), error: (f) => done(f, false) }),
    );
    const pending = http.expectOne(`${BASE}users/profile`);
    // Checks both sides of the limit: still silent at 59,999 ms, failed at 60,000 ms.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(seen.calls).toBe(0);
    vi.advanceTimersByTime(1);
    expect(seen).toMatchObject({ ok: false, calls: 1, value: { status: null, body: {} } });
    // Shows that the request is aborted as well as reported, so a late reply cannot produce a
    // second outcome.
    expect(pending.cancelled).toBe(true);
  });
});

describe('GlobalService after the session has ended', () => {
  it('a request it does not send takes away the busy overlay its screen put up for it', async () => {
    // Every `create` hands out this one fake, so its spies count all presentations and dismissals
    // of the test.
    const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: INSTALLATION, useValue: { apiUrl: BASE, defaultPosition: { latitude: 0, longitude: 0 } } },
        { provide: LoadingController, useValue: { create: vi.fn(async () => overlay) } },
      ],
    });
    const global = TestBed.inject(GlobalService);
    global.loadingControllerdata('Loading...');
    // The overlay is created asynchronously, so the test waits until it is up; the dismissal
    // checked below then concerns an overlay that was really shown.
    await vi.waitFor(() => expect(overlay.present).toHaveBeenCalledOnce());
    // No session was stored here, so the token 'ended' does not match. The check runs on
    // subscription, and it dismisses the overlay before completing.
    global.getRequest('employees/5/approved-visits?date=2027-09-01', 'ended').subscribe();
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalledOnce());
    // Confirms that the overlay was taken away without a request having been sent.
    TestBed.inject(HttpTestingController).verify();
  });
});

describe('GlobalService notices', () => {
  it('toasts a reply message only when it is a non-empty text', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: INSTALLATION, useValue: { apiUrl: BASE, defaultPosition: { latitude: 0, longitude: 0 } } }],
    });
    const global = TestBed.inject(GlobalService);
    const toast = vi.spyOn(global, 'presentToast').mockImplementation(() => undefined);
    // None of these may be shown: undefined, null and 42 are not strings, and '' is empty.
    for (const message of [undefined, null, '', 42]) global.toastReplyMessage({ status: 200, body: { message } as never });
    expect(toast).not.toHaveBeenCalled();
    global.toastReplyMessage({ status: 200, body: { message: 'Saved' } });
    expect(toast).toHaveBeenCalledWith('Saved');
  });
});
