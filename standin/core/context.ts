import type { Tenant, Tenants } from './tenants';
import type { LoggedRequest, Person } from './types';

export interface StandinContext {
  tenants: Tenants;
}

declare module 'fastify' {
  interface FastifyRequest {
    tenant: Tenant;
    userId: number | null;
    logged: LoggedRequest | null;
    replyDelayMs: number;
  }
  interface FastifyContextConfig {
    /** A route that answers without a session token. */
    public?: boolean;
  }
}

/** The signed-in user of an authenticated request (the auth hook has already checked the token). */
export function currentUser(request: { tenant: Tenant; userId: number | null }): Person {
  const user = request.tenant.data.people.find((p) => p.id === request.userId);
  if (!user) throw new Error('request without a signed-in user');
  return user;
}
