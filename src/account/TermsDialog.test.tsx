import { screen } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { DocumentInDialog } from '../components/documentInDialog';
import { renderScreen } from '../testing/renderScreen';
import { TermsDialog } from './TermsDialog';

function TermsProbe() {
  return <p>{useContext(DocumentInDialog) ? 'shown in a dialog' : 'shown as a page'}</p>;
}

describe('the terms dialog', () => {
  it('tells the terms they are shown over the sign-up form, so their links leave the form alone', async () => {
    renderScreen(<TermsDialog active toggle={() => undefined} terms={TermsProbe} />, { path: '/signup' });
    expect(await screen.findByText('shown in a dialog')).toBeInTheDocument();
  });
});
