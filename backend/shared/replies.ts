import type { FastifyReply } from 'fastify';
import type { z } from 'zod';

/** The firm's back-end error envelope. */
export function failure(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ status_message: message, status_code: status, is_success: false });
}

/** One line naming each field that failed a schema, for an error answer. */
export function issueText(error: z.ZodError): string {
  return error.issues.map((issue) => `${issue.path.length > 0 ? issue.path.join('.') : 'body'}: ${issue.message}`).join('; ');
}
