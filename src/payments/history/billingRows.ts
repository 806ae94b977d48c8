import { format } from 'date-fns';
import type { Invoice } from '../../api/records';
import { centsToDecimalText } from '../../components/money';

export interface BillingLineRow {
  description: string;
  /** Present only when the invoice has more than one line. */
  amount?: string;
}

/** One invoice as the screen and the PDF show it. */
export interface BillingHistoryRow {
  created: string;
  description: BillingLineRow[];
  status: string;
  amount: string;
}

/** A line's amount: "$10.00", or "-$2.00" for a credit. */
export function lineAmountText(cents: number): string {
  const text = centsToDecimalText(Number(cents) || 0);
  return text.startsWith('-') ? `-$${text.slice(1)}` : `$${text}`;
}

/** An invoice's total: the minus sign stays after the dollar sign ("$-3.00"). */
export function totalText(cents: number): string {
  return `$${centsToDecimalText(Number(cents) || 0)}`;
}

export function billingRow(invoice: Invoice): BillingHistoryRow {
  const lines = Array.isArray(invoice.lines) ? [...invoice.lines].sort((a, b) => Number(b.amount) - Number(a.amount)) : [];
  const several = lines.length > 1;
  return {
    created: format(new Date(Number(invoice.created) * 1000), 'MMM dd, yyyy'),
    description: lines.map((line) => (several ? { description: String(line.description ?? ''), amount: lineAmountText(line.amount) } : { description: String(line.description ?? '') })),
    status: String(invoice.status ?? ''),
    amount: totalText(invoice.total),
  };
}

export function billingRows(invoices: Invoice[]): BillingHistoryRow[] {
  return invoices.map(billingRow);
}
