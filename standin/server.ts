import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { registerControl } from './control';
import { installApiHooks, installCors } from './core/api-hooks';
import type { StandinContext } from './core/context';
import { Tenants } from './core/tenants';
import * as calls from './routes/calls';
import * as claims from './routes/claims';
import * as doctors from './routes/doctors';
import * as plans from './routes/plans';
import * as shell from './routes/shell';

/** The built app, relative to the repo root (npm scripts run there). */
export const DEFAULT_APP_DIR = resolve(process.cwd(), 'dist', 'velmora', 'browser');

export interface StandinOptions {
  /** The built app served at "/"; without it only the API answers. */
  appDir?: string;
  /** Enables the /__standin/ test controls. */
  control?: boolean;
  /** The clock that decides "today" of a new tenant. */
  clock?: () => Date;
}

export async function buildStandin(opts: StandinOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ routerOptions: { ignoreTrailingSlash: false }, logger: false });
  const ctx: StandinContext = { tenants: new Tenants(opts.clock, opts.control === true) };

  // The phone sends "Content-Type: application/json" on every request; an empty body is no error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = String(text);
    if (body.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(body));
    } catch {
      const error = new Error('The request body is not valid JSON.') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  await app.register(
    async (api) => {
      installCors(api);
      installApiHooks(api, ctx);
      api.setErrorHandler((error: FastifyError, _request, reply) => {
        reply.code(error.statusCode && error.statusCode >= 400 ? error.statusCode : 500).send({ message: error.message });
      });
      shell.register(api, ctx);
      doctors.register(api, ctx);
      plans.register(api, ctx);
      calls.register(api, ctx);
      claims.register(api, ctx);
      // A catch-all inside /api/ so unknown paths are logged and answered in JSON like the rest.
      api.all('/*', { config: { public: true } }, async (_request, reply) => reply.code(404).send({ message: 'Not found' }));
    },
    { prefix: '/api' },
  );

  if (opts.control) registerControl(app, ctx);

  const appDir = resolve(opts.appDir ?? DEFAULT_APP_DIR);
  if (existsSync(appDir)) {
    await app.register(fastifyStatic, { root: appDir, prefix: '/', index: ['index.html'], wildcard: true });
  } else {
    app.get('/', async (_request, reply) =>
      reply.code(503).type('text/plain; charset=utf-8').send(`The app is not built (${appDir}): npm start builds it against the stand-in and serves both`),
    );
  }

  return app;
}
