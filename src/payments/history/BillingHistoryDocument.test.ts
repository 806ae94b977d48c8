/*
 * Builds real PDFs and searches their bytes for the text-drawing operators, so the checks cover
 * what is written on the pages. One test forces page breaks, the other checks a single invoice as
 * the mobile shell gets it.
 */
import { describe, expect, it } from 'vitest';
import { BillingHistoryDocument } from './BillingHistoryDocument';
import type { BillingHistoryRow } from './billingRows';

async function pdfText(blob: Blob): Promise<string> {
  const buffer = await new Promise<ArrayBuffer>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
  // One character per byte, with no UTF-8 decoding, keeps the PDF operators searchable.
  return Array.from(new Uint8Array(buffer), (byte) => String.fromCharCode(byte)).join('');
}

/**
 * The remainder keeps days within 01 to 28: index 30 gives Jan 03. Two lines make each row 2 × 12
 * + 12 = 36 points high, so 60 rows need 2160 points, more than an A4 page.
 */
const row = (index: number): BillingHistoryRow => ({
  created: `Jan ${String((index % 28) + 1).padStart(2, '0')}, 2026`,
  description: [
    { description: `Subscription ${index}`, amount: '$15.00' },
    { description: 'Credit', amount: '-$2.00' },
  ],
  status: 'paid',
  amount: '$13.00',
});

describe('billing history document', () => {
  it('runs a long list onto further pages, each with the heads and the footer', async () => {
    const text = await pdfText(await BillingHistoryDocument(Array.from({ length: 60 }, (_, i) => row(i)), { inShell: false }));
    // The word boundary leaves out the "/Type /Pages" tree node.
    const pages = text.match(/\/Type \/Page\b/g) ?? [];
    expect(pages.length).toBeGreaterThan(1);
    expect(text.match(/\(Thank you!\) Tj/g)).toHaveLength(pages.length);
    expect(text.match(/\(Billing Date\) Tj/g)).toHaveLength(pages.length);
    for (const index of [0, 30, 59]) expect(text).toContain(`(Subscription ${index}) Tj`);
    // One credit per invoice shows that no row is lost or repeated at a page break.
    expect(text.match(/\(-\$2\.00\) Tj/g)).toHaveLength(60);
  });

  it('a one-line invoice shows its description alone; the shell\'s copy names the service in words', async () => {
    const single: BillingHistoryRow = { created: 'Mar 04, 2026', description: [{ description: 'Software Subscription (Monthly)' }], status: 'paid', amount: '$15.00' };
    const text = await pdfText(await BillingHistoryDocument([single], { inShell: true }));
    // Parentheses inside a PDF string are escaped with a backslash.
    expect(text).toContain('(Software Subscription \\(Monthly\\)) Tj');
    expect(text).toContain('(Quorvel) Tj');
    expect(text).not.toMatch(/\(\$15\.00\) Tj[\s\S]*\(\$15\.00\) Tj/);
  });
});
