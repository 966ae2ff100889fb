// The back end of the doctors screens' unit tests: requests are kept, replies handed out by the test.
import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import { ApiFailure, ApiReply } from '../../model/api';
import { MemorySessionBackend, SessionStore } from '../../services/session-store';

export interface SentRequest {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  token: string | null;
  reply: Subject<ApiReply>;
}

export class FakeGlobal {
  readonly sent: SentRequest[] = [];
  readonly reportFailure = vi.fn<(failure: ApiFailure) => void>();
  readonly presentToast = vi.fn<(text: string) => void>();
  readonly toastReplyMessage = vi.fn<(reply: ApiReply) => void>();

  getRequest(path: string, token: string | null): Observable<ApiReply> {
    return this.keep({ method: 'GET', path, token });
  }

  postrequest(path: string, body: unknown, token: string | null): Observable<ApiReply> {
    return this.keep({ method: 'POST', path, body, token });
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

  fail(request: SentRequest, failure: ApiFailure = { status: 500, body: {} }): void {
    request.reply.error(failure);
  }

  private keep(request: Omit<SentRequest, 'reply'>): Observable<ApiReply> {
    const reply = new Subject<ApiReply>();
    this.sent.push({ ...request, reply });
    return reply.asObservable();
  }
}

/** A session of user `userId` with the token "tok". */
export async function sessionOf(userId: string): Promise<SessionStore> {
  const session = new SessionStore();
  await session.open(new MemorySessionBackend());
  session.set('api_token', 'tok');
  session.set('user_id', userId);
  return session;
}

/** A doctor list entry with the given id and name and every reference present. */
export function entry(id: number | string, name = `Dr. Number ${id}`) {
  return {
    doctor: {
      id,
      name,
      email: null,
      mobile: null,
      best_time: null,
      zone: { id: 1, name: 'andheri zone' },
      designation: { id: 1, name: 'Consultant' },
      qualification: { id: 1, name: 'MBBS' },
      speciality: { id: 1, name: 'Dentist' },
    },
    last_month_visits: 0,
  };
}
