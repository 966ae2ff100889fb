/*
 * Starts the server in memory and talks to it through Fastify's inject, so requests need no open
 * port. A Phone holds a tenant and, after signIn, a token, and send turns both into request
 * headers. The control and state functions go round the Phone to the /__standin routes and send no
 * token; there the tenant travels in the query or the body.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildStandin } from '../server';

export const PASSWORD = 'secret123';
export const OFFICER = { id: 5, email: 'officer@velmora.test' };
export const MANAGER = { id: 3, email: 'manager@velmora.test' };

/** A fixed clock, so seed dates and date rules do not depend on the day the tests run. */
export const TODAY = new Date(2025, 5, 18, 10, 30);
/**
 * Has to name the same day as TODAY, whose month argument counts from zero: 5 is June.
 */
export const TODAY_TEXT = '2025-06-18';

export async function standin(control = true): Promise<FastifyInstance> {
  return buildStandin({ control, appDir: '/nonexistent-app', clock: () => TODAY });
}

export interface Reply {
  status: number;
  body: any;
  text: string;
}

/** A client of one tenant that speaks as the phone does. */
export class Phone {
  token: string | null = null;

  constructor(
    readonly app: FastifyInstance,
    readonly tenant = 'default',
  ) {}

  async send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Reply> {
    const headers: Record<string, string> = { 'content-type': 'application/json', accept: 'application/json' };
    if (this.token) headers.authorization = `Bearer ${this.token}`;
    if (this.tenant !== 'default') headers.cookie = `standin_tenant=${encodeURIComponent(this.tenant)}`;
    const options: InjectOptions = { method, url: `/api/${path}`, headers };
    // A POST without a body still sends {}, because Fastify refuses an empty body under a JSON
    // content type. A body given with GET is dropped.
    if (method === 'POST') options.payload = JSON.stringify(body ?? {});
    const res = await this.app.inject(options);
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(res.body);
    } catch {
      // A reply that is not JSON leaves body null; its raw content stays readable in text.
      parsed = null;
    }
    return { status: res.statusCode, body: parsed, text: res.body };
  }

  get(path: string) {
    return this.send('GET', path);
  }

  post(path: string, body: unknown = {}) {
    return this.send('POST', path, body);
  }

  async signIn(email: string, password = PASSWORD): Promise<this> {
    const res = await this.post('auth/login', { email, password });
    // Throwing here reports a refused sign-in at its cause, not as a later 401.
    if (res.status !== 200) throw new Error(`sign-in of ${email} failed: ${res.status} ${res.text}`);
    this.token = res.body.token;
    return this;
  }
}

export async function signedIn(app: FastifyInstance, email = OFFICER.email, tenant = 'default'): Promise<Phone> {
  return new Phone(app, tenant).signIn(email);
}

export async function control(app: FastifyInstance, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) {
  const res = await app.inject({ method, url: `/__standin/${path}`, ...(body === undefined ? {} : { payload: body as object }) });
  return { status: res.statusCode, body: res.body ? JSON.parse(res.body) : null };
}

export async function state(app: FastifyInstance, tenant = 'default') {
  return (await control(app, 'GET', `state?tenant=${encodeURIComponent(tenant)}`)).body;
}
