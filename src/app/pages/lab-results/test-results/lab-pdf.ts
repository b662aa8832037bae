import type { jsPDF } from 'jspdf';
import { PRINT_PAGE_LIMIT, footerText, renderScale } from './lab-results-rules';

/** What the export needs of a finished document. */
export interface PrintedPdf {
  pages: number;
  base64(): string;
}

/** The footer drawn on every page: text, a rule and the page mark. */
export function stampPages(pdf: jsPDF, footer: string): void {
  const pages = pdf.getNumberOfPages();
  const width = pdf.internal.pageSize.getWidth();
  const height = pdf.internal.pageSize.getHeight();
  for (let i = 1; i <= pages; i++) {
    pdf.setPage(i);
    pdf.setFontSize(10);
    pdf.setTextColor(0, 0, 0);
    pdf.text(footer, 7, height - 5);
    pdf.setLineCap('square');
    pdf.line(5, height - 12, width - 5, height - 12);
    pdf.text(`${i}/${pages}`, width - 15, height - 5);
  }
}

const PRINT_STYLE = `
  span { break-inside: avoid; page-break-inside: avoid; }
  .print-title { font: bold 25px Arial; text-align: center; color: #333; }
  .print-subtitle { font: 18px Arial; text-align: center; color: #333; }
  .print-page { width: 100%; padding: 40px 20px; box-sizing: border-box; font-family: Arial; }
  hr { border: 0; border-top: 2px solid #000; margin: 0 0 20px; }
  .print-heading { display: flex; align-items: center; }
  .print-titles { flex: 1; }
  table { width: 100%; border-collapse: collapse; }
  .print-patient td, .print-entry td, .print-entry th { border: 1px solid #999; padding: 4px; }
  .print-entry { margin-top: 12px; }
  .print-result { overflow-wrap: anywhere; }
  .print-end { text-align: center; padding-top: 40px; }
`;

/** The print block split where the pages break: the heading with the first entry, then one part per entry. */
export function printParts(blockHtml: string): string[] {
  const holder = document.createElement('div');
  holder.innerHTML = blockHtml;
  const entries = Array.from(holder.querySelectorAll(':scope > table.print-entry'));
  entries.slice(1).forEach((entry) => entry.remove());
  const page = (body: string) =>
    `<title>Lab Results</title><style>${PRINT_STYLE}</style><div class="print-page">${body}</div>`;
  return [page(holder.innerHTML), ...entries.slice(1).map((entry) => page(entry.outerHTML))];
}

/**
 * The print block as an A4 document: each entry after the first starts a page and is drawn on its
 * own, so no one canvas has to hold the whole export. Stops once the page limit is passed.
 */
export async function renderPrintedPdf(
  blockHtml: string,
  options: { nhi: string; generated: Date; device?: { platform?: string; osVersion?: string } },
): Promise<PrintedPdf> {
  const html2pdf = (await import('html2pdf.js')).default;
  const settings = {
    margin: [15, 2, 15, 2] as [number, number, number, number],
    image: { type: 'jpeg' as const, quality: 0.95 },
    html2canvas: { scale: renderScale(options.device), useCORS: true, logging: false },
    jsPDF: { unit: 'mm', format: 'a4', orientation: 'portrait' as const },
    pagebreak: { mode: ['css'] },
  };
  const parts = printParts(blockHtml);
  let worker = html2pdf().set(settings).from(parts[0]).toPdf();
  let pdf = (await worker.get('pdf')) as jsPDF;
  for (const part of parts.slice(1)) {
    if (pdf.getNumberOfPages() > PRINT_PAGE_LIMIT) break;
    pdf.addPage();
    worker = worker.from(part).toContainer().toCanvas().toPdf();
    pdf = (await worker.get('pdf')) as jsPDF;
  }
  const pages = pdf.getNumberOfPages();
  if (pages <= PRINT_PAGE_LIMIT) stampPages(pdf, footerText(options.nhi, options.generated));
  return {
    pages,
    base64: () => {
      const address = pdf.output('datauristring');
      return address.slice(address.indexOf(',') + 1);
    },
  };
}
