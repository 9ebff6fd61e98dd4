import { FileText } from 'lucide-react';

/** The mark of a PDF document where no picture of the file is shown. */
export function PdfFileGlyph({ size = 30 }: { size?: number }) {
  return <FileText size={size} color="#e2463a" strokeWidth={1.6} aria-hidden="true" data-testid="pdf-file-glyph" />;
}
