// The billing-history PDF: an A4 document in points, the invoices in a table that runs onto
// further pages, and the company's details at the foot of every page. The PDF library is large,
// so it is fetched only when a history with invoices is shown.
import type { jsPDF as JsPdf } from 'jspdf';
import { deployment } from '../../platform/config';
import type { BillingHistoryRow } from './billingRows';

export interface BillingDocumentOptions {
  /** In the shell the logo is the word "Quorvel"; in a browser the logo picture. */
  inShell: boolean;
}

const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const LOGO_BOX = { x: 10, y: 10, width: 300, height: 150, padding: 10 };
const TABLE_TOP = LOGO_BOX.y + LOGO_BOX.height + 2 * LOGO_BOX.padding + 2 + 15;
const FOOTER_HEIGHT = 42 + 3 * 14 * 1.15;
const FOOTER_TOP = PAGE_HEIGHT - 50 - FOOTER_HEIGHT;
// Rows stop this far above the footer, as the table's bottom padding keeps them clear of it.
const TABLE_BOTTOM = FOOTER_TOP - 12;
const ROW_LEFT = PAGE_WIDTH * 0.05;
const COLUMNS = [0.15, 0.55, 0.1, 0.1].map((share) => share * PAGE_WIDTH);
const CELL_PADDING = 4;
const LINE_HEIGHT = 10 * 1.2;
const ROW_PADDING = 12;
const HEAD_HEIGHT = 40;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function columnX(index: number): number {
  return ROW_LEFT + COLUMNS.slice(0, index).reduce((sum, width) => sum + width, 0);
}

/** The text cut to fit the width, with an ellipsis: the table does not wrap lines. */
function fitted(doc: JsPdf, text: string, width: number): string {
  if (doc.getTextWidth(text) <= width) return text;
  let end = text.length;
  while (end > 0 && doc.getTextWidth(`${text.slice(0, end)}…`) > width) end -= 1;
  return `${text.slice(0, end)}…`;
}

function centered(doc: JsPdf, text: string, column: number, y: number, fit = true) {
  const width = COLUMNS[column] - 2 * CELL_PADDING;
  doc.text(fit ? fitted(doc, text, width) : text, columnX(column) + COLUMNS[column] / 2, y, { align: 'center', baseline: 'top' });
}

function drawLogo(doc: JsPdf, inShell: boolean) {
  const x = LOGO_BOX.x + LOGO_BOX.padding;
  const y = LOGO_BOX.y + LOGO_BOX.padding;
  if (inShell) {
    doc.setFont('helvetica', 'bold');
    doc.setFontSize(36);
    doc.setTextColor('#1C86C2');
    doc.text('Quorvel', x, y, { baseline: 'top' });
    return;
  }
  // The logo picture, 200 wide: the bolt mark and the name beside it.
  const left = x + 16;
  const top = y + 16;
  doc.setFillColor('#1c86c2');
  doc.roundedRect(left, top, 56, 56, 12, 12, 'F');
  doc.setFillColor('#ffffff');
  doc.lines(
    [
      [-15.75, 24.5],
      [10.5, 0],
      [-3.5, 17.5],
      [17.5, -26.25],
      [-10.5, 0],
    ],
    left + 31.5,
    top + 7,
    [1, 1],
    'F',
    true,
  );
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(34);
  doc.setTextColor('#1c86c2');
  doc.text('Quorvel', left + 66, top + 28, { baseline: 'middle' });
}

function drawPageTop(doc: JsPdf, inShell: boolean) {
  drawLogo(doc, inShell);
  doc.setFillColor('#666666');
  doc.rect(20, LOGO_BOX.y + LOGO_BOX.height + 2 * LOGO_BOX.padding, PAGE_WIDTH * 0.93, 2, 'F');
}

function drawHead(doc: JsPdf, y: number): number {
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(14);
  doc.setTextColor('#000000');
  // The heads are never cut; a wide one runs into the gap beside it.
  ['Billing Date', 'Description', 'Status', 'Amount'].forEach((head, column) => centered(doc, head, column, y + 12, false));
  return y + HEAD_HEIGHT;
}

function drawFooter(doc: JsPdf) {
  const left = 10;
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(42);
  doc.setTextColor('#a6a6a6');
  doc.text('Thank you!', left, FOOTER_TOP, { baseline: 'top' });
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(14);
  doc.setTextColor('#000000');
  const [street, ...rest] = deployment.companyAddress.split(',');
  const leftLines = [deployment.companyName, street.trim(), rest.join(',').trim()];
  const rightLines = [' ', deployment.siteUrl, deployment.supportEmail];
  const top = FOOTER_TOP + 42 * 1.1;
  leftLines.forEach((line, index) => doc.text(line, left, top + index * 14 * 1.15, { baseline: 'top' }));
  rightLines.forEach((line, index) => doc.text(line, left + (PAGE_WIDTH - left) / 2, top + index * 14 * 1.15, { baseline: 'top' }));
}

function rowHeight(row: BillingHistoryRow): number {
  return Math.max(1, row.description.length) * LINE_HEIGHT + ROW_PADDING;
}

function drawRow(doc: JsPdf, row: BillingHistoryRow, y: number) {
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(10);
  doc.setTextColor('#000000');
  centered(doc, row.created, 0, y);
  const cellLeft = columnX(1) + CELL_PADDING;
  const cellWidth = COLUMNS[1] - 2 * CELL_PADDING;
  row.description.forEach((line, index) => {
    const lineY = y + index * LINE_HEIGHT;
    if (line.amount === undefined) {
      doc.text(fitted(doc, line.description, cellWidth), cellLeft, lineY, { baseline: 'top' });
    } else {
      doc.text(fitted(doc, line.description, cellWidth * 0.8 - CELL_PADDING), cellLeft, lineY, { baseline: 'top' });
      doc.text(line.amount, cellLeft + cellWidth * 0.8, lineY, { baseline: 'top' });
    }
  });
  centered(doc, row.status, 2, y);
  centered(doc, row.amount, 3, y);
}

/** The billing history as an A4 PDF file. */
export async function BillingHistoryDocument(invoices: BillingHistoryRow[], { inShell }: BillingDocumentOptions): Promise<Blob> {
  const { jsPDF } = await import('jspdf');
  const started = performance.now();
  const doc = new jsPDF({ unit: 'pt', format: 'a4' });
  doc.setProperties({ title: 'Quorvel Payment History' });
  drawPageTop(doc, inShell);
  drawFooter(doc);
  let y = drawHead(doc, TABLE_TOP);
  for (const row of invoices) {
    const height = rowHeight(row);
    if (y + height > TABLE_BOTTOM) {
      // One page at a time, so a long history never holds the page still for long.
      await nextTask();
      doc.addPage();
      drawFooter(doc);
      y = drawHead(doc, 20);
    }
    drawRow(doc, row, y);
    y += height;
  }
  const file = doc.output('blob');
  // The bench reads this mark: the time to lay out and write the document, the library's fetch
  // aside (the short pauses between pages included).
  performance.measure('billing-pdf', { start: started, end: performance.now() });
  return file;
}
