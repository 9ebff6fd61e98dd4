import type { FastifyInstance, FastifyRequest } from 'fastify';
import { issueText } from '../../shared/replies';
import { monitoringEvent, type MonitoringEvent } from './schemas';
import type { MonitoringStore } from './store';

/** Events carry stack frames and breadcrumbs, so the intake takes more than a JSON call; the app's are a few kilobytes. */
export const ENVELOPE_BODY_LIMIT = 256 * 1024;

type Stores = { monitoring: MonitoringStore };

function titleOf(event: MonitoringEvent): string {
  const values = event.exception?.values;
  const last = values?.[values.length - 1];
  if (last) return last.value ?? last.type ?? '';
  const { message } = event;
  return typeof message === 'string' ? message : (message?.formatted ?? '');
}

/** Parses a monitoring envelope: a header line, then item header and payload lines. */
export function parseEnvelope(text: string): Array<{ type: string; payload: unknown }> {
  const lines = text.split('\n');
  const items: Array<{ type: string; payload: unknown }> = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      const header = JSON.parse(lines[i]) as { type?: string } | null;
      items.push({ type: header?.type ?? '', payload: JSON.parse(lines[i + 1]) });
    } catch {
      // A line that is not JSON (an attachment) is skipped.
    }
  }
  return items;
}

/**
 * The public key a report is sent with, where the monitoring client puts it: the `sentry_key` of the
 * address or of the "X-Sentry-Auth" header, or the DSN of the envelope's header.
 */
function publicKeyOf(request: FastifyRequest, text: string): string | undefined {
  const query = (request.query as Record<string, unknown> | undefined)?.sentry_key;
  if (typeof query === 'string') return query;
  const auth = /(?:^|[\s,])sentry_key=([^\s,]+)/.exec(String(request.headers['x-sentry-auth'] ?? ''))?.[1];
  if (auth) return auth;
  try {
    const header = JSON.parse(text.split('\n', 1)[0]) as { dsn?: unknown } | null;
    return typeof header?.dsn === 'string' ? /^[a-z]+:\/\/([^:@/]+)/i.exec(header.dsn)?.[1] : undefined;
  } catch {
    return undefined;
  }
}

/** Accepts the error-monitoring client's reports for the settings' project, and keeps their events. */
export async function monitoringRoutes(app: FastifyInstance, { monitoring }: Stores): Promise<void> {
  await app.register(async (intake) => {
    intake.addContentTypeParser(['text/plain', 'application/x-sentry-envelope'], { parseAs: 'string', bodyLimit: ENVELOPE_BODY_LIMIT }, (_request, body, done) => {
      done(null, body);
    });

    // Every event of an envelope is read before any is kept, so a bad one keeps nothing.
    intake.post('/api/:projectId/envelope/', { bodyLimit: ENVELOPE_BODY_LIMIT }, async (request, reply) => {
      const text = typeof request.body === 'string' ? request.body : '';
      const { project } = monitoring;
      const key = publicKeyOf(request, text);
      if (!project || key !== project.publicKey) return reply.code(401).send({ detail: key === undefined ? 'missing authorization information' : 'invalid public key' });
      if ((request.params as { projectId: string }).projectId !== project.projectId) return reply.code(403).send({ detail: 'the public key is not of this project' });
      const events: MonitoringEvent[] = [];
      for (const item of parseEnvelope(text)) {
        if (item.type !== 'event') continue;
        const event = monitoringEvent.safeParse(item.payload);
        if (!event.success) return reply.code(400).send({ detail: `invalid event: ${issueText(event.error)}` });
        events.push(event.data);
      }
      for (const event of events) monitoring.add({ at: Date.now(), title: titleOf(event), event });
      return reply.code(200).send({});
    });
  });
}

export function monitoringControlRoutes(control: FastifyInstance, { monitoring }: Stores): void {
  control.get('/errors', async () => monitoring.reports);

  control.delete('/errors', async () => {
    monitoring.reset();
    return { ok: true };
  });
}
