import type { FastifyReply, FastifyRequest } from 'fastify';

/** Sends a value as JSON; a bare text goes out quoted, as the portal sends "Success". */
export function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(value === undefined ? '' : JSON.stringify(value));
}

/** The address the client reached us on, for links it is to follow back here. */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
