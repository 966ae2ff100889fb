import type { FastifyReply } from 'fastify';

export type FieldErrors = Record<string, string[]>;

export function invalid(reply: FastifyReply, errors: FieldErrors) {
  return reply.code(422).send({ errors });
}

export function notFound(reply: FastifyReply, message = 'Not found') {
  return reply.code(404).send({ message });
}

export function forbidden(reply: FastifyReply, message: string) {
  return reply.code(403).send({ message });
}

/** A path id: a whole positive number, or null (the route then answers 404). */
export function pathId(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

export const PAGE_SIZE = 20;

/** The first page is asked without `page`; a page past the end is an empty list. */
export function page<T>(rows: T[], query: Record<string, unknown>) {
  const asked = typeof query.page === 'string' && /^\d+$/.test(query.page) ? Number(query.page) : 1;
  const current = Math.max(asked, 1);
  const start = (current - 1) * PAGE_SIZE;
  return {
    data: rows.slice(start, start + PAGE_SIZE),
    meta: {
      current_page: current,
      per_page: PAGE_SIZE,
      total: rows.length,
      last_page: Math.max(Math.ceil(rows.length / PAGE_SIZE), 1),
    },
  };
}
