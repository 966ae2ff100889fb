import type { FastifyInstance } from 'fastify';
import { objectBody } from './core/checks';
import type { StandinContext } from './core/context';
import { parseDay } from './core/dates';
import { DEFAULT_TENANT } from './core/tenants';
import type { Fault } from './core/types';

function tenantName(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : DEFAULT_TENANT;
}

/** Test controls: fresh worlds, scripted faults, the request log and the data behind it. */
export function registerControl(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/__standin/reset', async (request, reply) => {
    const body = objectBody(request.body);
    let today: Date | undefined;
    if (body.today !== undefined) {
      const day = parseDay(body.today);
      if (!day) return reply.code(422).send({ errors: { today: ['The today does not match the format Y-m-d.'] } });
      today = day;
    }
    ctx.tenants.reset(tenantName(body.tenant), today);
    return { ok: true };
  });

  app.post('/__standin/fault', async (request, reply) => {
    const body = objectBody(request.body);
    if (typeof body.path !== 'string') return reply.code(422).send({ errors: { path: ['The path field is required.'] } });
    let path: RegExp;
    try {
      path = new RegExp(body.path);
    } catch {
      return reply.code(422).send({ errors: { path: ['The path is not a regular expression.'] } });
    }
    const fault: Fault = {
      method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
      path,
      status: typeof body.status === 'number' ? body.status : undefined,
      body: body.body,
      noReply: body.noReply === true,
      delayMs: typeof body.delayMs === 'number' && body.delayMs > 0 ? body.delayMs : 0,
      times: typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1,
    };
    ctx.tenants.get(tenantName(body.tenant)).faults.push(fault);
    return { ok: true };
  });

  app.get('/__standin/log', async (request) => {
    const query = request.query as Record<string, unknown>;
    return { requests: ctx.tenants.get(tenantName(query.tenant)).log };
  });

  app.delete('/__standin/log', async (request) => {
    const query = request.query as Record<string, unknown>;
    ctx.tenants.get(tenantName(query.tenant)).log.length = 0;
    return { ok: true };
  });

  app.get('/__standin/state', async (request) => {
    const query = request.query as Record<string, unknown>;
    return ctx.tenants.get(tenantName(query.tenant)).data;
  });
}
