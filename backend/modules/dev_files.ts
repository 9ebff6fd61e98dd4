import type { FastifyInstance } from 'fastify';
import type { LocalState } from '../local_state';

export const REPORT_PDF_PATH = '/__local/files/report.pdf';
export const NOT_A_PDF_PATH = '/__local/files/not-a-pdf';

/** A one-page PDF with a line of text; offsets are computed so that readers need no repair. */
export function buildReportPdf(text = 'Consultation report'): Buffer {
  const safe = text.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const ERROR_PAGE = '<!doctype html><html><head><title>Not found</title></head><body><h1>Not found</h1></body></html>';

/** Files for the download controls: a report, and an error page where a report was expected. */
export function registerDevFiles(app: FastifyInstance, _state: LocalState): void {
  const report = buildReportPdf();

  app.get(REPORT_PDF_PATH, async (_request, reply) =>
    reply.type('application/pdf').header('Cache-Control', 'no-store').send(report),
  );

  // "?status=302" answers a redirect to the app's start page; other statuses from 300 to 499 an HTML page.
  app.get<{ Querystring: { status?: string } }>(NOT_A_PDF_PATH, async (request, reply) => {
    const asked = Number(request.query.status ?? 404);
    const status = Number.isInteger(asked) && asked >= 300 && asked <= 499 ? asked : 404;
    if (status >= 300 && status < 400) return reply.code(status).header('Location', '/').send();
    return reply.code(status).type('text/html').send(ERROR_PAGE);
  });
}
