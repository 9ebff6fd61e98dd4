import type { FastifyInstance } from 'fastify';
import { buildReportPdf } from '../../seed/demo_documents';

export const REPORT_PDF_PATH = '/__local/files/report.pdf';
export const NOT_A_PDF_PATH = '/__local/files/not-a-pdf';

const ERROR_PAGE = '<!doctype html><html><head><title>Not found</title></head><body><h1>Not found</h1></body></html>';

const underControl = (path: string) => path.slice('/__local'.length);

/** Files for the download controls of the development pages: a report, and an error page where a report was expected. */
export function devFileRoutes(control: FastifyInstance): void {
  const report = buildReportPdf();

  control.get(underControl(REPORT_PDF_PATH), async (_request, reply) => reply.type('application/pdf').header('Cache-Control', 'no-store').send(report));

  // "?status=302" answers a redirect to the app's start page; other statuses from 300 to 499 an HTML page.
  control.get<{ Querystring: { status?: string } }>(underControl(NOT_A_PDF_PATH), async (request, reply) => {
    const asked = Number(request.query.status ?? 404);
    const status = Number.isInteger(asked) && asked >= 300 && asked <= 499 ? asked : 404;
    if (status >= 300 && status < 400) return reply.code(status).header('Location', '/').send();
    return reply.code(status).type('text/html').send(ERROR_PAGE);
  });
}
