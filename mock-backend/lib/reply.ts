import type { FastifyReply } from 'fastify';

/** Sends a value as JSON; a bare text goes out quoted, as the portal sends "Success". */
export function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(value === undefined ? '' : JSON.stringify(value));
}
