// The app's integration tests find the development files here.
export { buildReportPdf } from '../seed/demo_documents';
export { NOT_A_PDF_PATH, REPORT_PDF_PATH } from '../services/dev_files/routes';
