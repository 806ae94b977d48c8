import { startTransition, useEffect, useMemo, useState } from 'react';
import { api } from '../../api/ApiClient';
import type { Invoice } from '../../api/records';
import { AccentButton } from '../../components/AccentButton';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { useServerRecord, type LoadOutcome } from '../../components/useServerRecord';
import { afterPaintWhenIdle } from '../../platform/afterPaint';
import { mobileShell } from '../../platform/shell/mobileShell';
import { replyErrorText } from '../../store/replyText';
import { StyledPaymentHistory } from './PaymentHistory.styles';
import { billingRows, type BillingHistoryRow } from './billingRows';
import { recordAhead } from '../../components/replyAhead';

async function loadInvoices(): Promise<LoadOutcome<Invoice[]>> {
  try {
    const reply = await api.paymentHistory();
    return Array.isArray(reply?.invoices) ? reply.invoices : [];
  } catch (failure) {
    return { ok: false, error: replyErrorText(failure, 'Your payment history could not be loaded.') };
  }
}

/** The invoices, asked for at the press on the tab; the tab's first load takes them. */
export const invoicesAhead = recordAhead(loadInvoices);

/** The Payment History tab: the host's invoices, and the list as a PDF. */
export function PaymentHistory({ className }: { className?: string }) {
  const invoices = useServerRecord(invoicesAhead.take, []);
  const rows = useMemo(() => (invoices.status === 'loaded' ? billingRows(invoices.value) : []), [invoices.status, invoices.value]);

  if (invoices.status === 'loading') return <LoadingSpinner />;
  return (
    <StyledPaymentHistory className={className}>
      {invoices.status === 'failed' && (
        <div className="load-failure">
          <p role="alert">Your payment history could not be loaded. {invoices.error}</p>
          <AccentButton onClick={invoices.reload}>Try again</AccentButton>
        </div>
      )}
      <BillingTable rows={rows} />
      {rows.length > 0 && <PdfDownload rows={rows} />}
    </StyledPaymentHistory>
  );
}

/** The rows drawn with the table; the rest follow in the next drawing, so a long history opens at once. */
const FIRST_ROWS = 10;

// The account page calls it at the press on the tab, once this screen is fetched.
PaymentHistory.askAhead = invoicesAhead.ask;

function BillingTable({ rows }: { rows: BillingHistoryRow[] }) {
  const [allRows, setAllRows] = useState(rows.length <= FIRST_ROWS);
  useEffect(() => {
    if (!allRows) startTransition(() => setAllRows(true));
  }, [allRows]);
  const drawn = allRows ? rows : rows.slice(0, FIRST_ROWS);
  return (
    <table className="table">
      <caption className="visually-hidden">Payment history</caption>
      <thead>
        <tr>
          <th scope="col">Billing Date</th>
          <th scope="col">description</th>
          <th scope="col">status</th>
          <th scope="col">amount</th>
        </tr>
      </thead>
      <tbody>
        {drawn.map((row, index) => (
          <tr key={index}>
            <td>{row.created}</td>
            <td>
              {row.description.length > 0 && (
                <table className="lines" role="presentation">
                  <tbody>
                    {row.description.map((line, lineIndex) => (
                      <tr key={lineIndex}>
                        <td>{line.description}</td>
                        <td>{line.amount ?? ''}</td>
                      </tr>
                    ))}
                  </tbody>
                </table>
              )}
            </td>
            <td>{row.status}</td>
            <td>{row.amount}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

const SAMPLE_INVOICES: Invoice[] = [
  { created: 1_800_000_000, status: 'paid', total: 200, lines: [{ description: 'Sample line', amount: 100 }, { description: 'Sample line', amount: 100 }] },
  { created: 1_800_000_000, status: 'paid', total: 100, lines: [{ description: 'Sample line', amount: 100 }] },
];

/**
 * The history's table as the tab shows it, to be drawn ahead out of the page (see kitWarmUp)
 * while My Account is idle, so that the drawing after the invoices' reply writes no style rules
 * and runs none of its code (the rows' dates and amounts included) for the first time: no
 * request, no PDF.
 */
export function PaymentHistorySample() {
  return (
    <StyledPaymentHistory className="payment-history">
      <BillingTable rows={billingRows(SAMPLE_INVOICES)} />
      <p className="download">
        <button type="button" className="link-button">
          Download PDF
        </button>
      </p>
    </StyledPaymentHistory>
  );
}

/** Shows its control once the document is made; a new list makes a new document. */
function PdfDownload({ rows }: { rows: BillingHistoryRow[] }) {
  const inShell = mobileShell.isMobileShell;
  const [file, setFile] = useState<{ rows: BillingHistoryRow[]; blob: Blob } | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let current = true;
    setFailed(false);
    // Made once the table is painted and the page is idle: the tab's rows do not wait for it.
    let cancelWait = () => undefined as void;
    const painted = new Promise<void>((resolve) => {
      cancelWait = afterPaintWhenIdle(resolve);
    });
    painted
      .then(() => import('./BillingHistoryDocument'))
      .then(({ BillingHistoryDocument }) => BillingHistoryDocument(rows, { inShell }))
      .then(
        (blob) => {
          if (current) setFile({ rows, blob });
        },
        (error: unknown) => {
          console.error('Unable to make the payment history PDF', error);
          if (current) setFailed(true);
        },
      );
    return () => {
      current = false;
      cancelWait();
    };
  }, [rows, inShell]);

  if (failed) return <p role="alert">The PDF could not be made. Please reload the page.</p>;
  if (file === null || file.rows !== rows) return null;
  return (
    <p className="download">
      <button type="button" className="link-button" onClick={() => void mobileShell.openPdf(file.blob)}>
        {inShell ? 'Download to Phone' : 'Download PDF'}
      </button>
    </p>
  );
}
