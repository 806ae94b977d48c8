/*
 * Shows the solar quote form, keeps what the visitor types and sends it as one lead. The values
 * live in one state object keyed by field name, which the inputs read and write. A submit passes
 * through validation, then a check of the consent identifiers, then the createSunRunLeads prop,
 * and either check can end it before a request is made. The identifiers are not held in state:
 * they are read from the page at submit time, because an outside script writes the token there.
 */
import { useEffect, useState, type ChangeEvent, type FormEvent } from 'react';
import type { SunRunLead, User } from '../../api/records';
import { InfoSectionNav } from '../../components/InfoSectionNav';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PageHead } from '../../components/PageHead';
import { SolarRebateMeta } from '../../components/pageMeta';
import { useOnMount } from '../../components/useOnMount';
import { usePending } from '../../components/usePending';
import { logAnalyticsEvent, trackWebEvent } from '../../platform/analytics';
import { insertLeadScript } from '../../platform/hostPage/leadScripts';
import type { LeadOutcome } from '../../store/listingActions';
import sunRunCss from './SunRun.css?raw';
import { styledPage } from '../../components/styledPage';
import { sunRunContent as t } from './sunRunContent';
import {
  buildLead,
  FIELD_LABELS,
  initialLeadForm,
  personFields,
  readConsentIds,
  validateLead,
  type LeadErrors,
  type LeadField,
  type LeadForm,
} from './sunRunForm';

/**
 * Created once at module level. Made during a render, it would be a new component type each time,
 * and React would rebuild everything inside it, including the token field.
 */
const PageRoot = styledPage(sunRunCss);

export interface SunRunProps {
  /**
   * Partial, because a visitor may have no record yet; the form then has to start without personal
   * data.
   */
  user: Partial<User>;
  createSunRunLeads: (lead: SunRunLead) => Promise<LeadOutcome>;
}

/**
 * The input's name is also its key in the form state, and the ids are derived from it: "zip" gives
 * lead-zip and, for the message, lead-zip-error. Without an error both aria attributes are
 * undefined, so React leaves them out altogether.
 */
function Field({
  name,
  value,
  error,
  type = 'text',
  className,
  autoComplete,
  onChange,
}: {
  name: LeadField;
  value: string;
  error?: string;
  type?: string;
  className?: string;
  autoComplete: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}) {
  const id = `lead-${name}`;
  return (
    <div className={className ? `lead-field ${className}` : 'lead-field'}>
      <label htmlFor={id}>{FIELD_LABELS[name]}</label>
      <input
        id={id}
        name={name}
        type={type}
        value={value}
        autoComplete={autoComplete}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={onChange}
      />
      {error && (
        <span className="field-error" id={`${id}-error`}>
          {error}
        </span>
      )}
    </div>
  );
}

/** "/solar-rebate": a visitor asks the solar partner for a custom quote. */
export function SunRun({ user, createSunRunLeads }: SunRunProps) {
  // The initializer runs on the first render only; a record that arrives later gets in through the
  // e-mail comparison below.
  const [form, setForm] = useState<LeadForm>(() => initialLeadForm(user));
  // Replaced as a whole at each submit and not touched by typing, so a corrected field keeps its
  // message until the next try.
  const [errors, setErrors] = useState<LeadErrors>({});
  const [message, setMessage] = useState('');
  const [loading, run] = usePending();
  // The address of the record last copied into the form, not what the visitor typed in the e-mail
  // field.
  const [email, setEmail] = useState(user.email);

  // A user record that arrives (or changes person) later fills the four personal fields again.
  if (user.email !== email) {
    setEmail(user.email);
    // The personal fields are spread last and overwrite typed ones; street, city, state and ZIP
    // stay.
    setForm((current) => ({ ...current, ...personFields(user) }));
  }

  useOnMount(() => {
    logAnalyticsEvent('Views Solar Rebate page');
    insertLeadScript();
  });

  // A message about a failed try goes once the visitor edits the form again.
  useEffect(() => setMessage(''), [form]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const { name, value } = event.target;
    setForm((current) => ({ ...current, [name]: value }));
  };

  const submitForm = async (event: FormEvent<HTMLFormElement>) => {
    // Comes before the loading check, since otherwise an ignored Enter would still make the
    // browser submit the form and load a page.
    event.preventDefault();
    // While the lead is on its way the form has no button; an Enter in a field starts nothing.
    if (loading) return;
    const found = validateLead(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Sits between the two checks: an invalid form is not counted as an attempt, but a valid one
    // without consent identifiers is.
    trackWebEvent('Attempted Sunrun Form submission');
    const ids = readConsentIds();
    if (ids.pageId === '' || ids.leadToken === '') {
      setMessage(t.noConsentIds);
      return;
    }
    // The run wrapper keeps loading true until the lead is answered, which swaps the button for
    // the busy text.
    const outcome = await run(() => createSunRunLeads(buildLead(form, ids)));
    // Speaks up only for a failure the visitor has not been told about. A refusal already shown as
    // a notice comes back with notified set and adds no second message.
    if (outcome && !outcome.ok && !outcome.notified) setMessage(t.failed);
  };

  // Called as a plain function and not used as a component: a component defined here would be a
  // new type on each render, and the input would lose focus at every key.
  const field = (name: LeadField, autoComplete: string, extra: { type?: string; className?: string } = {}) => (
    <Field name={name} value={form[name]} error={errors[name]} autoComplete={autoComplete} onChange={onChange} {...extra} />
  );

  // noValidate turns off the browser's own checks, so that validateLead's messages appear instead.
  // The click event is logged by the button itself, before validation, and so also counts clicks
  // on an incomplete form.
  return (
    <PageHead meta={SolarRebateMeta}>
      <PageRoot>
      <div className="sun-run">
        <InfoSectionNav active="sunrun" toggleMenu={() => {}} />
        <div className="sun-run-card">
          <h1>
            {t.headingStart}
            <img src={t.logo.src} alt={t.logo.alt} width={t.logo.width} height={t.logo.height} />
          </h1>
          <h2>{t.subheading}</h2>
          <form noValidate onSubmit={(event) => void submitForm(event)}>
            {field('email', 'email', { type: 'email' })}
            {field('phone_home', 'tel', { type: 'tel' })}
            <div className="lead-row">
              {field('first_name', 'given-name', { className: 'half' })}
              {field('last_name', 'family-name', { className: 'half' })}
            </div>
            {field('street', 'street-address')}
            <div className="lead-row">
              {field('city', 'address-level2', { className: 'city' })}
              {field('state', 'address-level1', { className: 'state' })}
              {field('zip', 'postal-code', { className: 'zip' })}
            </div>
            <div className="pageid-tcpa consent">
              <p>{t.consent}</p>
              {/* No value of React's own: the lead-identification script writes the token into
                  this field, and a value given here would be written back over it (a hidden
                  field's value is its attribute) each time the form draws again. */}
              <input type="hidden" id="leadid_token" name="universal_leadid" />
            </div>
            {message && (
              <p className="form-message" role="alert">
                {message}
              </p>
            )}
            {loading ? (
              <div className="busy" aria-live="polite">
                <LoadingSpinner />
                {t.busy}
              </div>
            ) : (
              <button type="submit" className="submit pageid-tcpa" onClick={() => logAnalyticsEvent('Clicks Request Free Quote')}>
                {t.submit}
              </button>
            )}
          </form>
        </div>
      </div>
      </PageRoot>
    </PageHead>
  );
}
