import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandinFetch } from '../../../standin/testing';
import { USER_UPDATED } from '../../store/actionTypes';
import { registerAppNavigation } from '../../store/navigation';
import { recordAnalytics } from '../../testing/analytics';
import { replyWith } from '../../testing/creatorTesting';
import { renderScreen } from '../../testing/renderScreen';
import { logRequests, requestsTo } from '../../testing/requestLog';
import { SunRunContainer } from '../SunRunContainer';

/**
 * The keys are the full label texts with their asterisks, since a string given to getByLabelText
 * has to match the whole label. All eight fields are here, so filling from this object alone
 * passes validation.
 */
const TYPED = {
  'Email Address*': 'sol@example.com',
  'Phone*': '4155550199',
  'First*': 'Sol',
  'Last*': 'Rivera',
  'Street*': '12 Elm St',
  'City*': 'Fresno',
  'State*': 'CA',
  'ZIP*': '93701',
};

/**
 * The options are spread last, so a test can sign a user in or even replace the path.
 */
function renderForm(options: Parameters<typeof renderScreen>[1] = {}) {
  const view = renderScreen(<SunRunContainer />, { path: '/solar-rebate', ...options });
  // Registered after rendering because it needs this view's router; through it a successful lead
  // can move the test to another page.
  registerAppNavigation({ navigate: (path) => void view.router.navigate(path) });
  return view;
}

function fill(values: Record<string, string>) {
  // Sets each value in one change event rather than key by key. A label that is not on the page
  // makes getByLabelText throw, so a renamed field fails here.
  for (const [label, value] of Object.entries(values)) fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

/**
 * Plays the part of the outside scripts: an identifier left undefined is not touched, so { pageId:
 * 'page-7' } leaves the token empty.
 */
function injectIds({ pageId, token }: { pageId?: string; token?: string }) {
  if (pageId !== undefined) {
    const field = document.createElement('input');
    field.name = '___pageid___';
    field.value = pageId;
    document.body.appendChild(field);
  }
  // Written straight to the element with no React event, so the component gets no notice of it and
  // must read the field when it submits.
  if (token !== undefined) (document.getElementById('leadid_token') as HTMLInputElement).value = token;
}

beforeEach(() => {
  // injectIds appends this field to the body, outside the rendered container, so unmounting the
  // view does not remove it. One left behind would give the "only the token" case a page id too.
  document.querySelectorAll('[name="___pageid___"]').forEach((el) => el.remove());
});
afterEach(() => {
  // Drops the function that holds the finished test's router, so that a later test cannot navigate
  // with it.
  registerAppNavigation(null);
  vi.unstubAllGlobals();
});

describe('the lead form', () => {
  it("is filled from the signed-in user's record; a later record of another person fills it again", async () => {
    const view = renderForm({ signedInAs: 'driver', state: { user: { id: 5, email: 'ann@example.com', phone: '4155550100', name_first: 'Ann', name_last: 'Lee' } } });
    expect((screen.getByLabelText('Email Address*') as HTMLInputElement).value).toBe('ann@example.com');
    expect((screen.getByLabelText('Phone*') as HTMLInputElement).value).toBe('4155550100');
    expect((screen.getByLabelText('Street*') as HTMLInputElement).value).toBe('');
    fill({ 'First*': 'Typed', 'City*': 'Fresno' });
    // Only the phone changes. The form compares the e-mail address alone, so this record does not
    // count as another person and the typed first name stays.
    view.store.dispatch({ type: USER_UPDATED, user: { phone: '5105550000' } });
    await waitFor(() => expect((screen.getByLabelText('First*') as HTMLInputElement).value).toBe('Typed'));
    // A new address means another person: "Typed" gives way to "Bo", while the city, which is not
    // a personal field, keeps what was typed.
    view.store.dispatch({ type: USER_UPDATED, user: { email: 'bo@example.com', name_first: 'Bo' } });
    await waitFor(() => expect((screen.getByLabelText('First*') as HTMLInputElement).value).toBe('Bo'));
    expect((screen.getByLabelText('Email Address*') as HTMLInputElement).value).toBe('bo@example.com');
    expect((screen.getByLabelText('City*') as HTMLInputElement).value).toBe('Fresno');
  });

  it('an empty or malformed form is stopped at the fields; only the click is counted', async () => {
    installStandinFetch();
    const log = logRequests();
    const events = recordAnalytics();
    renderForm();
    fireEvent.click(screen.getByRole('button', { name: 'Request Free Quote' }));
    // One message for each of the eight fields, so none of them is optional.
    expect(await screen.findAllByText('Must be present')).toHaveLength(8);
    // The later key wins over the spread, so only the address is wrong in this second try.
    fill({ ...TYPED, 'Email Address*': 'not-an-address' });
    fireEvent.click(screen.getByRole('button', { name: 'Request Free Quote' }));
    await waitFor(() => expect(screen.queryAllByText('Must be present')).toHaveLength(0));
    expect(screen.getByText('Must be an e-mail address')).toBeInTheDocument();
    expect(screen.getByLabelText('Email Address*')).toHaveAttribute('aria-invalid', 'true');
    // Two clicks are counted but no "Attempted Sunrun Form submission", because that event comes
    // after validation.
    expect(events.map((e) => e.name)).toEqual(['Views Solar Rebate page', 'Clicks Request Free Quote', 'Clicks Request Free Quote']);
    expect(requestsTo(log, /sunrun_leads/)).toEqual([]);
  });

  // Both identifiers are needed, so the cases cover each one missing alone as well as both
  // together.
  it.each([
    ['neither identifier', {}],
    ['only the page id', { pageId: 'page-7' }],
    ['only the token', { token: 'tok-9' }],
  ])('with %s: no request, and the form says so at once', async (_, ids) => {
    installStandinFetch();
    const log = logRequests();
    renderForm();
    fill(TYPED);
    injectIds(ids);
    fireEvent.click(screen.getByRole('button', { name: 'Request Free Quote' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('We could not confirm your consent');
    expect(screen.getByRole('button', { name: 'Request Free Quote' })).toBeEnabled();
    expect(requestsTo(log, /sunrun_leads/)).toEqual([]);
    expect((screen.getByLabelText('ZIP*') as HTMLInputElement).value).toBe('93701');
  });

  it('typing while the identifiers are missing never reloads the page', () => {
    const reload = vi.fn();
    // Swaps the whole location object for a copy whose reload is a spy; unstubAllGlobals puts the
    // real one back.
    vi.stubGlobal('location', { ...window.location, reload });
    renderForm();
    fill({ 'City*': 'F' });
    expect(reload).not.toHaveBeenCalled();
  });

  it('posts the ten lead fields once, busy until the service answers, then opens the map', async () => {
    const standin = installStandinFetch();
    // The delay keeps the request open long enough for the busy text to be seen and for a second
    // submit to arrive meanwhile.
    replyWith(standin, { path: /^\/sunrun_leads$/, status: 200, body: { id: 1 }, delayMs: 100 });
    const log = logRequests();
    const events = recordAnalytics();
    const view = renderForm();
    fill(TYPED);
    injectIds({ pageId: 'page-7', token: 'tok-9' });
    fireEvent.click(screen.getByRole('button', { name: 'Request Free Quote' }));
    expect(await screen.findByText('Submitting form...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Request Free Quote' })).toBeNull();
    // With the button gone, a submit event on the form stands for pressing Enter in a field. The
    // form has to ignore it, which the single post below proves.
    fireEvent.submit(screen.getByLabelText('ZIP*').closest('form')!);
    await waitFor(() => expect(view.location()).toBe('/s'));
    const posts = requestsTo(log, /^\/sunrun_leads$/, 'POST');
    expect(posts).toHaveLength(1);
    // Eight typed values under the service's own names, plus the two identifiers; toEqual also
    // fails on an additional field that has a value.
    expect(posts[0].body).toEqual({
      email: 'sol@example.com',
      phone_home: '4155550199',
      first_name: 'Sol',
      last_name: 'Rivera',
      street: '12 Elm St',
      city: 'Fresno',
      state: 'CA',
      zip: '93701',
      universal_leadid: 'tok-9',
      pageid: 'page-7',
    });
    // The ignored second submit must not count as an attempt either. The form passes only the
    // event name, so the device property is added further down.
    expect(events.filter((e) => e.name === 'Attempted Sunrun Form submission')).toEqual([
      { name: 'Attempted Sunrun Form submission', properties: { 'Device Source': 'web' } },
    ]);
  });

  it('keeps the token the lead script left in the form while the visitor types and tries again', async () => {
    const standin = installStandinFetch();
    // The same refusal answers both tries, which keeps the visitor on the form.
    replyWith(standin, { path: /^\/sunrun_leads$/, status: 422, body: { errors: [{ error: 'POST_REJECT_NON_COMPLIANT' }] } });
    const log = logRequests();
    renderForm();
    // The lead-identification script fills its token when it loads, before anything is typed.
    injectIds({ pageId: 'page-7', token: 'tok-9' });
    fill(TYPED);
    fireEvent.click(screen.getByRole('button', { name: 'Request Free Quote' }));
    await waitFor(() => expect(requestsTo(log, /^\/sunrun_leads$/, 'POST')).toHaveLength(1));
    // The button is absent while the first lead is on its way, so the second click has to wait for
    // its return.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Request Free Quote' })).toBeEnabled());
    // This edit makes the form draw again, the moment at which a token field controlled by React
    // would lose its value.
    fill({ 'Street*': '14 Elm St' });
    fireEvent.click(screen.getByRole('button', { name: 'Request Free Quote' }));
    await waitFor(() => expect(requestsTo(log, /^\/sunrun_leads$/, 'POST')).toHaveLength(2));
    expect(requestsTo(log, /^\/sunrun_leads$/, 'POST').map((post) => (post.body as { universal_leadid: string }).universal_leadid)).toEqual([
      'tok-9',
      'tok-9',
    ]);
    expect(screen.queryByText(/We could not confirm your consent/)).toBeNull();
  });

  // The third column is the text expected inside the form; null means the notice goes to the
  // snackbar instead. The status is 502 in both cases, so the body alone decides which of the two
  // appears.
  it.each([
    ['a refusal with a code shows its notice', { errors: [{ error: 'POST_REJECT_NON_COMPLIANT' }] }, null],
    ['a refusal without an error list still says it failed', { error: 'Bad gateway' }, 'Your request could not be sent'],
  ])('%s, and the form can be sent again at once', async (_, body, inline) => {
    const standin = installStandinFetch();
    replyWith(standin, { path: /^\/sunrun_leads$/, status: 502, body });
    const view = renderForm();
    fill(TYPED);
    injectIds({ pageId: 'page-7', token: 'tok-9' });
    fireEvent.click(screen.getByRole('button', { name: 'Request Free Quote' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Request Free Quote' })).toBeEnabled());
    if (inline) expect(screen.getByRole('alert')).toHaveTextContent(inline);
    else await waitFor(() => expect(view.store.getState().snackbar).toMatchObject({ message: 'This address does not seem to be valid.' }));
    expect((screen.getByLabelText('Street*') as HTMLInputElement).value).toBe('12 Elm St');
    expect(view.location()).toBe('/solar-rebate');
  });
});
