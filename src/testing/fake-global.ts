// The one back end of the unit tests: a GlobalService that keeps every request, whose replies
// the test hands out, and that records the notices and the failure reports in order.
import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import { ApiFailure, ApiReply } from '../model/api';
import type { BackEnd } from '../services/global';

export interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  token: string | null;
  reply: Subject<ApiReply>;
}

export class FakeGlobal {
  readonly sent: SentRequest[] = [];
  /** The notices and reports, in order: "overlay Loading...", "dismiss", "toast text", "report 500". */
  readonly events: string[] = [];
  readonly reportFailure = vi.fn<(failure: ApiFailure) => void>((failure) => void this.events.push(`report ${failure.status}`));
  readonly presentToast = vi.fn<(text: string) => void>((text) => void this.events.push(`toast ${text}`));
  readonly presentAlert = vi.fn<(text: string) => void>((text) => void this.events.push(`alert ${text}`));
  readonly toastReplyMessage = vi.fn<(reply: ApiReply) => void>((reply) => void this.events.push(`reply toast ${String(reply.body.message)}`));
  readonly loadingControllerdata = vi.fn<(text: string) => void>((text) => void this.events.push(`overlay ${text}`));
  readonly loadingControllerDismiss = vi.fn<() => void>(() => void this.events.push('dismiss'));
  readonly validateEmail = vi.fn<(text: string) => boolean>(() => true);

  getRequest(path: string, token: string | null): Observable<ApiReply> {
    return this.keep({ method: 'GET', path, token });
  }

  postrequest(path: string, body: unknown, token: string | null): Observable<ApiReply> {
    return this.keep({ method: 'POST', path, body, token });
  }

  loginrequest(path: string, body: unknown): Observable<ApiReply> {
    return this.keep({ method: 'POST', path, body, token: null });
  }

  /** The same recording, as a helper sees the back end. */
  backEnd(token: string | null | (() => string | null)): BackEnd {
    const current = typeof token === 'function' ? token : () => token;
    return {
      get: (path) => this.getRequest(path, current()) as Observable<ApiReply<never>>,
      post: (path, body) => this.postrequest(path, body, current()) as Observable<ApiReply<never>>,
      report: (failure) => this.reportFailure(failure),
      busy: { show: (text) => this.loadingControllerdata(text), dismiss: () => this.loadingControllerDismiss() },
      toast: (message) => this.presentToast(message),
      toastReply: (reply) => this.toastReplyMessage(reply),
    };
  }

  paths(): string[] {
    return this.sent.map((request) => request.path);
  }

  last(path?: string | RegExp): SentRequest {
    const matching = path === undefined ? this.sent : this.sent.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)));
    const request = matching.at(-1);
    if (!request) throw new Error(`no request ${String(path)} among ${this.paths().join(', ')}`);
    return request;
  }

  answer(request: SentRequest, body: ApiReply['body']): void {
    request.reply.next({ status: 200, body });
    request.reply.complete();
  }

  /** Answers with `{ data }`. */
  answerData(request: SentRequest, data: unknown): void {
    this.answer(request, { data });
  }

  fail(request: SentRequest, failure: ApiFailure = { status: 500, body: {} }): void {
    request.reply.error(failure);
  }

  private keep(request: Omit<SentRequest, 'reply'>): Observable<ApiReply> {
    const reply = new Subject<ApiReply>();
    this.sent.push({ ...request, reply });
    return reply.asObservable();
  }
}
