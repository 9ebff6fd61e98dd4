/*
 * Takes in error reports sent as text envelopes and stores their events in the shared LocalState.
 * The route hands the raw text to parseEnvelope, passes over items other than events, and uses
 * titleOf to give each stored event a short title.
 */
import type { FastifyInstance } from 'fastify';
import type { LocalState } from '../local_state';

interface SentryException {
  type?: string;
  value?: string;
}

function titleOf(event: Record<string, unknown>): string {
  const values = (event.exception as { values?: SentryException[] } | undefined)?.values;
  // With chained exceptions the last entry supplies the title, and its type serves when it has no
  // value.
  const last = values?.[values.length - 1];
  if (last) return last.value ?? last.type ?? '';
  const message = event.message;
  if (typeof message === 'string') return message;
  return (message as { formatted?: string } | undefined)?.formatted ?? '';
}

/** Parses a monitoring envelope: a header line, then item header and payload lines. */
export function parseEnvelope(text: string): Array<{ type: string; payload: unknown }> {
  const lines = text.split('\n');
  const items: Array<{ type: string; payload: unknown }> = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      const header = JSON.parse(lines[i]) as { type?: string };
      items.push({ type: header.type ?? '', payload: JSON.parse(lines[i + 1]) });
    } catch {
      // A line that is not JSON (an attachment) is skipped.
    }
  }
  return items;
}

/** Accepts the error-monitoring client's reports and keeps their events. */
export function registerMonitoring(app: FastifyInstance, state: LocalState): void {
  app.addContentTypeParser(['text/plain', 'application/x-sentry-envelope'], { parseAs: 'string' }, (_req, body, done) => {
    done(null, body);
  });

  app.post('/api/:projectId/envelope/', async (request, reply) => {
    const text = typeof request.body === 'string' ? request.body : '';
    for (const item of parseEnvelope(text)) {
      if (item.type !== 'event') continue;
      const event = item.payload as Record<string, unknown>;
      state.reports.push({ at: Date.now(), title: titleOf(event), event });
    }
    return reply.code(200).send({});
  });
}
