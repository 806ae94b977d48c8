/*
 * Runs the payment history tab against a test server record and counts its requests for orders.
 * The tests cover the drawing of a long list in two steps and the sharing of one reply between the
 * press on the tab and the tab's first load, also when the sample table is drawn in between.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/renderScreen';
import { logRequests, requestsTo } from '../../testing/requestLog';
import { signedInMember } from '../../testing/signedInMember';
import { invoicesAhead, PaymentHistory, PaymentHistorySample } from './PaymentHistory';

vi.setConfig({ testTimeout: 15_000 });

/**
 * The request log starts before the early ask, so that request is counted; the ask comes before
 * rendering, so the tab's first load finds it waiting.
 */
async function openHistory(invoices: number, askAhead = false) {
  const { me } = await signedInMember({ role: 'commercialHost', invoices });
  const log = logRequests();
  if (askAhead) invoicesAhead.ask();
  const view = renderScreen(<PaymentHistory className="payment-history" />, {
    path: '/account/history',
    signedInAs: 'commercialHost',
    state: { user: { id: me.id, email: me.email, account_type: 'commercial' } },
  });
  return { ...view, log };
}

/** The table's own rows, one per invoice (each holds a small table of its lines). */
const invoiceRows = (table: HTMLElement) => table.querySelectorAll(':scope > tbody > tr');

describe('payment history tab', () => {
  it('a long history shows every invoice, the first ones at once and the rest right after', async () => {
    await openHistory(24);
    const table = await screen.findByRole('table', { name: 'Payment history' });
    // 24 invoices exceed the 10 drawn at first; the other 14 follow in a transition, hence the
    // wait.
    await waitFor(() => expect(invoiceRows(table)).toHaveLength(24));
    expect(within(table).getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['Billing Date', 'description', 'status', 'amount']);
  });

  it('opened by the press that asked for the invoices, it shows that reply and asks nothing more', async () => {
    const view = await openHistory(3, true);
    const table = await screen.findByRole('table', { name: 'Payment history' });
    // Three rows fit in the first drawing, so no wait is needed once the table is there.
    expect(invoiceRows(table)).toHaveLength(3);
    expect(requestsTo(view.log, /^\/orders$/)).toHaveLength(1);
  });

  it('its sample drawn ahead asks nothing and leaves the reply asked at the press to the tab', async () => {
    const { me } = await signedInMember({ role: 'commercialHost', invoices: 2 });
    const log = logRequests();
    invoicesAhead.ask();
    const sample = renderScreen(<PaymentHistorySample />, { path: '/account', signedInAs: 'commercialHost' });
    expect(screen.getByRole('table', { name: 'Payment history' })).toBeInTheDocument();
    // A short pause gives an unwanted request from the sample time to reach the log before the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo(log, /^\/orders$/)).toHaveLength(1);
    // The sample's table has the same accessible name, so it must go before the tab's table is
    // looked up by that name.
    sample.unmount();
    renderScreen(<PaymentHistory className="payment-history" />, {
      path: '/account/history',
      signedInAs: 'commercialHost',
      state: { user: { id: me.id, email: me.email, account_type: 'commercial' } },
    });
    const table = await screen.findByRole('table', { name: 'Payment history' });
    expect(invoiceRows(table)).toHaveLength(2);
    // Still one request: the tab took the reply asked for before the sample was drawn, rather than
    // loading again.
    expect(requestsTo(log, /^\/orders$/)).toHaveLength(1);
  });
});
