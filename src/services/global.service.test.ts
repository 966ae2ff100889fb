/*
 * Exercises GlobalService over Angular's HTTP testing backend, so replies, errors and time-outs
 * are produced by hand and no network is needed. The first group checks URLs, headers, bodies and
 * the way replies and failures reach a subscriber; the second checks which reply messages become
 * toasts. A request has to be subscribed before the controller can find it, and matched before the
 * verify that ends each test of the first group.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INSTALLATION } from './installation';
import { ApiFailure, ApiReply } from '../model/api';
import { GlobalService, REQUEST_TIMEOUT_MS } from './global.service';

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

  afterEach(() => {
    // Real timers come back before verify, so a verify that throws cannot leave fake ones to the
    // next test.
    vi.useRealTimers();
    http.verify();
  });

  // Runs a request whose success and error callbacks both report to `done`, and returns a live
  // record that is filled later, when the test flushes the reply. `calls` tells a single outcome
  // from none or several.
  function outcome<T>(call: (done: (value: ApiReply | ApiFailure, ok: boolean) => void) => void) {
    const seen: { value?: ApiReply | ApiFailure; ok?: boolean; calls: number } = { calls: 0 };
    call((value, ok) => {
      seen.value = value;
      seen.ok = ok;
      seen.calls++;
    });
    // The cast declares `value` and `ok` as present, yet both are unset while `calls` is 0.
    return seen as { value: T; ok: boolean; calls: number };
  }

  it('appends the path to the base URL and sends the headers in order, with the token on authorised requests', () => {
    global.postrequest('visits/7/reach', { employee_id: 4 }, 'tok').subscribe();
    global.getRequest('users/profile', 'tok').subscribe();
    global.loginrequest('auth/login', { email: 'a@b.co', password: 'x' }).subscribe();

    const post = http.expectOne(`${BASE}visits/7/reach`);
    expect(post.request.method).toBe('POST');
    // The keys come in the order in which they were set, so this pins the order as well as the
    // names.
    expect(post.request.headers.keys()).toEqual(['Content-Type', 'Accept', 'Authorization']);
    expect(post.request.headers.get('Authorization')).toBe('Bearer tok');
    // The service stringifies the body itself, so the request holds a JSON text and not the
    // object.
    expect(post.request.body).toBe('{"employee_id":4}');

    const get = http.expectOne(`${BASE}users/profile`);
    expect(get.request.method).toBe('GET');
    // The service passes undefined as the body of a GET, which HttpClient stores as null.
    expect(get.request.body).toBeNull();
    expect(get.request.headers.get('Accept')).toBe('application/json');

    const login = http.expectOne(`${BASE}auth/login`);
    expect(login.request.headers.keys()).toEqual(['Content-Type', 'Accept']);
    // Flushing completes the requests and so clears their pending time-out timers.
    post.flush('{}');
    get.flush('{}');
    login.flush('{}');
  });

  it('hands a 2xx reply to success with its JSON body, a body that is not JSON as {}', () => {
    const good = outcome<ApiReply>((done) =>
      global.getRequest('users/profile', 't').subscribe({ next: (r) => done(r, true), error: (f) => done(f, false) }),
    );
    const odd = outcome<ApiReply>((done) =>
      global.getRequest('employees/1', 't').subscribe({ next: (r) => done(r, true), error: (f) => done(f, false) }),
    );
    http.expectOne(`${BASE}users/profile`).flush('{"data":{"id":7,"name":"Ravi"}}', { status: 200, statusText: 'OK' });
    // The service asks for text, so this body arrives unparsed; with a JSON response type
    // HttpClient itself would turn it into an error.
    http.expectOne(`${BASE}employees/1`).flush('<html>', { status: 201, statusText: 'Created' });
    expect(good).toMatchObject({ ok: true, calls: 1, value: { status: 200, body: { data: { id: 7, name: 'Ravi' } } } });
    expect(odd).toMatchObject({ ok: true, calls: 1, value: { status: 201, body: {} } });
  });

  it('hands an error status to failure with its body and the token the request carried', () => {
    const seen = outcome<ApiFailure>((done) =>
      global.postrequest('users/change-password', {}, 'tok-9').subscribe({ next: (r) => done(r, true), error: (f) => done(f, false) }),
    );
    http.expectOne(`${BASE}users/change-password`).flush('{"errors":{"old_password":["Wrong."]}}', { status: 422, statusText: 'Unprocessable' });
    expect(seen).toMatchObject({ ok: false, calls: 1, value: { status: 422, body: { errors: { old_password: ['Wrong.'] } }, token: 'tok-9' } });
  });

  it('a request without reply fails with no status and an empty body', () => {
    const seen = outcome<ApiFailure>((done) =>
      global.getRequest('users/profile', 't').subscribe({ next: (r) => done(r, true), error: (f) => done(f, false) }),
    );
    // An error event without a status arrives as an HttpErrorResponse of status 0, which the
    // service reports as null.
    http.expectOne(`${BASE}users/profile`).error(new ProgressEvent('error'));
    expect(seen).toMatchObject({ ok: false, calls: 1, value: { status: null, body: {} } });
  });

  it('a request that hangs past the time-out counts as a request without reply', () => {
    // Fake timers must be in place before the subscription, because that is when the time-out
    // starts its timer.
    vi.useFakeTimers();
    const seen = outcome<ApiFailure>((done) =>
      global.getRequest('users/profile', 't').subscribe({ next: (r) => done(r, true), error: (f) => done(f, false) }),
    );
    const pending = http.expectOne(`${BASE}users/profile`);
    // At 59,999 ms nothing may have been reported; the next millisecond reaches 60,000 and the
    // time-out fires.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(seen.calls).toBe(0);
    vi.advanceTimersByTime(1);
    expect(seen).toMatchObject({ ok: false, calls: 1, value: { status: null, body: {} } });
    // The time-out unsubscribes from the request, which cancels it, so there is nothing left to
    // flush.
    expect(pending.cancelled).toBe(true);
  });
});

describe('GlobalService notices', () => {
  it('toasts a reply message only when it is a non-empty text', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: INSTALLATION, useValue: { apiUrl: BASE, defaultPosition: { latitude: 0, longitude: 0 } } }],
    });
    const global = TestBed.inject(GlobalService);
    const toast = vi.spyOn(global, 'presentToast').mockImplementation(() => undefined);
    // The cast lets through values that the reply type may forbid. The empty text fails the length
    // check; the other three are no strings.
    for (const message of [undefined, null, '', 42]) global.toastReplyMessage({ status: 200, body: { message } as never });
    expect(toast).not.toHaveBeenCalled();
    global.toastReplyMessage({ status: 200, body: { message: 'Saved' } });
    expect(toast).toHaveBeenCalledWith('Saved');
  });
});
