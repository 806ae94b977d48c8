import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/renderScreen';
import { PayoutAccountBlock } from './PayoutAccountBlock';

function block(hasAccount: boolean, inShell: boolean) {
  const manage = vi.fn(async () => undefined);
  renderScreen(
    <PayoutAccountBlock hasAccount={hasAccount} inShell={inShell} createStripeAccount={vi.fn(async () => undefined)} manageStripeAccount={manage} snackbarShowError={vi.fn()} />,
  );
  return screen.getByRole('region', { name: 'Payout account' });
}

describe('payout-account block', () => {
  it.each([
    [true, false, 'Click Manage Settings to update your bank and personal details.', ['Manage Settings']],
    [true, true, 'Edit your Stripe account on ', []],
    [false, false, 'Click Setup Stripe to get started.', ['Setup Stripe']],
    [false, true, 'Click Setup Stripe to get started.', ['Setup Stripe']],
  ])('with an account %s, in the shell %s: "%s" and buttons %j', (hasAccount, inShell, text, buttons) => {
    const region = block(hasAccount, inShell);
    expect(region).toHaveTextContent('We use Stripe to make sure you get paid on time and to keep your personal bank and details secure.');
    expect(region).toHaveTextContent(text);
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });
});
