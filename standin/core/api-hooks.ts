import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from './context';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The raw header list, in the order the client sent it. */
function headerPairs(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

/** Path after "/api/", query included, exactly as received. */
function apiPath(url: string): string {
  return url.startsWith('/api/') ? url.slice('/api/'.length) : url.replace(/^\/api/, '');
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer (.+)$/.exec(header);
  return m ? m[1] : null;
}

/**
 * Every /api/ request: find its tenant, log it, play a fault set up by a test,
 * then demand a live token unless the route is public.
 */
export function installApiHooks(api: FastifyInstance, ctx: StandinContext): void {
  api.decorateRequest('tenant', null as never);
  api.decorateRequest('userId', null);
  api.decorateRequest('logged', null);
  api.decorateRequest('replyDelayMs', 0);

  api.addHook('onRequest', async (request) => {
    request.tenant = ctx.tenants.forRequest(request.headers.cookie);
    request.logged = {
      method: request.method,
      path: apiPath(request.raw.url ?? ''),
      headers: headerPairs(request.raw.rawHeaders),
      body: null,
    };
    request.tenant.log.push(request.logged);
  });

  api.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const logged = request.logged!;
    logged.body = request.body ?? null;

    const fault = request.tenant.takeFault(request.method, logged.path);
    if (fault) {
      if (fault.noReply) {
        reply.hijack();
        request.raw.socket?.destroy();
        return reply;
      }
      if (fault.status !== undefined || fault.body !== undefined) {
        if (fault.delayMs > 0) await sleep(fault.delayMs);
        const body = fault.body === undefined ? {} : fault.body;
        reply.code(fault.status ?? 200);
        if (typeof body === 'string') return reply.type('text/plain; charset=utf-8').send(body);
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
      }
      request.replyDelayMs = fault.delayMs;
    }

    if (request.routeOptions.config?.public) return;
    const token = bearerToken(request);
    const userId = token ? request.tenant.tokens.get(token) : undefined;
    if (userId === undefined) return reply.code(401).send({ message: 'Unauthenticated.' });
    request.userId = userId;
  });

  api.addHook('onSend', async (request) => {
    if (request.replyDelayMs > 0) await sleep(request.replyDelayMs);
  });
}

/**
 * The origins a phone's web view calls the back end from: Capacitor serves the app from
 * https://localhost on Android and capacitor://localhost on iOS. The browser build is served
 * by the stand-in itself, on its own origin, and needs no CORS at all.
 */
export const PHONE_ORIGINS: ReadonlySet<string> = new Set(['https://localhost', 'capacitor://localhost']);

/**
 * CORS for the phone origins only: any other page open in the same browser gets no CORS
 * answer, so it can neither send the app's JSON requests nor read a reply. Preflights are
 * answered here, before they could reach the log or a fault.
 */
export function installCors(api: FastifyInstance): void {
  api.addHook('onRequest', async (request, reply) => {
    // The answer depends on the Origin header, so a cache must not hand one origin's to another.
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    const allowed = typeof origin === 'string' && PHONE_ORIGINS.has(origin);
    if (allowed) reply.header('access-control-allow-origin', origin);
    if (request.method === 'OPTIONS' && typeof origin === 'string') {
      if (!allowed) return reply.code(403).send();
      reply.header('access-control-allow-methods', 'GET, POST');
      reply.header('access-control-allow-headers', 'Content-Type, Accept, Authorization');
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });
}
