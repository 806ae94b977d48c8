/*
 * Shows the state grant's page and has an outside form service fill two boxes on it, one beside
 * the main heading and one in the contact section. The boxes are rendered empty first; an effect
 * then asks the service to put its forms into them by element id, so the markup has to exist
 * before the request. A single state flag covers both boxes: when the forms cannot be loaded, each
 * shows a note with the support address instead. The eligibility buttons lead down to the contact
 * section.
 */
import { useEffect, useState } from 'react';
import { OutsideLink } from '../components/OutsideLink';
import { PageHead } from '../components/PageHead';
import { solutionSectionsCss } from '../components/SolutionSections';
import { styledPage } from '../components/styledPage';
import { CECMeta } from '../components/pageMeta';
import { Boxes, CheckList, OutsideButton, SitePicture, SolutionSection } from '../components/SolutionSections';
import { deployment } from '../platform/config';
import { embedForms, formServiceConfigured, grantFormIds } from '../platform/hostPage/formService';
import { cecContent as c, JUICEBOX_EVENT } from './solutions/cecContent';
import cecCss from './solutions/CECPage.css?raw';

/**
 * Created once at module level. Making it inside CECPage would give React a new component type on
 * each render, which remounts the tree below it and discards the embedded forms.
 */
const PageRoot = styledPage(solutionSectionsCss, cecCss);

/**
 * The three ids must stay distinct, and ids are case-sensitive: this one and CONTACT_SECTION
 * differ only in the case of one letter.
 */
const HERO_FORM = 'hubspotForm';
const CONTACT_FORM = 'hubspotForm1';
const CONTACT_SECTION = 'hubspotform';
// A site path that the shell's browser opens as it is.
const MUD_PAGE_PATH = './solutions/mud-hosting';

/**
 * Does nothing when the section is not in the document.
 */
function scrollToContactForm() {
  document.getElementById(CONTACT_SECTION)?.scrollIntoView({ block: 'start' });
}

function EligibilityButton() {
  return (
    <button type="button" className="solution-button" onClick={scrollToContactForm}>
      {c.eligibility.button}
    </button>
  );
}

/** A container the form service fills; without the service, a note with the support address. */
function FormBox({ id, available }: { id: string; available: boolean }) {
  // The container is rendered whether or not the forms are available, because its id is the target
  // the service looks for.
  return (
    <div className="form-box" id={id}>
      {!available && (
        <p className="form-note">
          {c.formUnavailable}{' '}
          <OutsideLink href={`mailto:${deployment.supportEmail}`} className="text-link">
            {deployment.supportEmail}
          </OutsideLink>
          .
        </p>
      )}
    </div>
  );
}

/** "/cec-grant-funding-for-ev-charging": the state grant and its application forms. */
export function CECPage() {
  // The first render is the same with and without the service (the built page); the note shows
  // once the page knows it cannot load the forms.
  const [available, setAvailable] = useState(true);
  // Effects run in the browser after the markup is in place, so both targets exist by then. The
  // empty dependency list ties the request to mounting, not to later renders.
  useEffect(() => {
    const [heroFormId, contactFormId] = grantFormIds();
    // The first form is required: without its id nothing is requested, and both boxes show the
    // note.
    if (!formServiceConfigured() || !heroFormId) {
      setAvailable(false);
      return;
    }
    const forms = [{ formId: heroFormId, target: `#${HERO_FORM}` }];
    // The second form is optional; with only the first id the array holds one entry.
    if (contactFormId) forms.push({ formId: contactFormId, target: `#${CONTACT_FORM}` });
    // Cleared by the cleanup, so an answer that arrives after unmounting no longer sets state. The
    // request itself is not cancelled.
    let current = true;
    // The effect must return its cleanup function at once, so it cannot be async and handles the
    // result in a callback.
    void embedForms(forms).then((created) => {
      if (current && !created) setAvailable(false);
    });
    return () => {
      current = false;
    };
  }, []);

  // Benefit boxes are keyed by their text, so two boxes must not share the same wording.
  return (
    <PageHead meta={CECMeta}>
      <PageRoot>
        <div className="solution-page cec-page">
        <section className="cec-hero">
          <div className="cec-hero-text">
            <h1>{c.hero.heading}</h1>
            <p>{c.hero.text}</p>
          </div>
          <div className="form-card">
            <FormBox id={HERO_FORM} available={available} />
          </div>
        </section>
        <SolutionSection heading={c.cover.heading}>
          <Boxes boxes={c.cover.columns} />
        </SolutionSection>
        <SolutionSection className="solution-columns eligibility">
          <div>
            <span className="badge">{c.eligibility.badge}</span>
            <h2>{c.eligibility.heading}</h2>
            <p>{c.eligibility.text}</p>
            <EligibilityButton />
          </div>
          <SitePicture picture={c.eligibility.picture} />
        </SolutionSection>
        <SolutionSection heading={c.benefits.heading}>
          <div className="solution-boxes columns-3">
            {c.benefits.boxes.map((box) => (
              <div className="solution-box" key={box.text}>
                <SitePicture picture={box.picture} />
                <p>{box.text}</p>
              </div>
            ))}
          </div>
        </SolutionSection>
        <SolutionSection className="solution-columns qualifications">
          <SitePicture picture={c.qualifications.picture} />
          <div>
            <h2>{c.qualifications.heading}</h2>
            <p>{c.qualifications.text}</p>
            <CheckList lines={c.qualifications.rows} />
            <EligibilityButton />
          </div>
        </SolutionSection>
        <SolutionSection className="solution-columns hardware">
          <div>
            <h2>{c.hardware.heading}</h2>
            <p>
              {c.hardware.before}
              <OutsideLink href={deployment.shopJuiceBoxCommercialUrl} event={JUICEBOX_EVENT} className="text-link">
                {c.hardware.link}
              </OutsideLink>
              {deployment.shopJuiceBoxCommercialUrl === '' && c.hardware.link}
              {c.hardware.after}
            </p>
          </div>
          <SitePicture picture={c.hardware.picture} />
        </SolutionSection>
        <SolutionSection heading={c.contact.heading} id={CONTACT_SECTION} className="contact">
          <p className="contact-line">{c.contact.text}</p>
          <FormBox id={CONTACT_FORM} available={available} />
        </SolutionSection>
        <SolutionSection className="solution-columns about">
          <div>
            <h2>{c.about.heading}</h2>
            <p>{c.about.text}</p>
            <OutsideButton href={MUD_PAGE_PATH}>{c.about.button}</OutsideButton>
          </div>
          <div>
            <h3>{c.about.lovesHeading}</h3>
            <CheckList lines={c.about.rows} />
          </div>
        </SolutionSection>
      </div>
      </PageRoot>
    </PageHead>
  );
}
