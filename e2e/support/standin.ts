import { APIRequestContext, expect } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: [string, string][];
  body: unknown;
}

export interface FaultRule {
  path: string;
  method?: 'GET' | 'POST';
  status?: number;
  body?: unknown;
  noReply?: boolean;
  delayMs?: number;
  times?: number;
}

/** The test's own world in the stand-in back end: its data, faults and request log. */
export class Standin {
  constructor(
    private readonly request: APIRequestContext,
    readonly tenant: string,
  ) {}

  async reset(today?: string): Promise<void> {
    const reply = await this.request.post('/__standin/reset', { data: { tenant: this.tenant, today } });
    expect(reply.ok()).toBe(true);
  }

  async fault(rule: FaultRule): Promise<void> {
    const reply = await this.request.post('/__standin/fault', { data: { tenant: this.tenant, ...rule } });
    expect(reply.ok()).toBe(true);
  }

  async log(): Promise<LoggedRequest[]> {
    const reply = await this.request.get(`/__standin/log?tenant=${encodeURIComponent(this.tenant)}`);
    return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
  }

  async clearLog(): Promise<void> {
    await this.request.delete(`/__standin/log?tenant=${encodeURIComponent(this.tenant)}`);
  }

  /** The requests received whose path matches, in order. */
  async requests(path: RegExp | string, method?: string): Promise<LoggedRequest[]> {
    // A string must equal the whole logged path, while a pattern may match part of it. A pattern
    // with the g flag would carry its lastIndex from one entry to the next and could miss matches.
    return (await this.log()).filter(
      (r) => (typeof path === 'string' ? r.path === path : path.test(r.path)) && (!method || r.method === method),
    );
  }

  async state<T = Record<string, unknown>>(): Promise<T> {
    const reply = await this.request.get(`/__standin/state?tenant=${encodeURIComponent(this.tenant)}`);
    return (await reply.json()) as T;
  }
}

/**
 * Letter case is ignored; a repeated header gives its first value, an absent one undefined.
 */
export function header(request: LoggedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}
