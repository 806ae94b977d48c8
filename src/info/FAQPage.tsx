/*
 * Builds the FAQ from content data: sections hold questions, and an answer is a run of rich
 * blocks, followed by an extra when the item names one. The extras are components here because
 * they draw on step lists, settings and outside links. Everything sits in the about frame, closes
 * with the support e-mail address and reports one view on mount.
 */
import { PageHead } from '../components/PageHead';
import { FAQMeta } from '../components/pageMeta';
import { useOnMount } from '../components/useOnMount';
import { trackWebEvent } from '../platform/analytics';
import { deployment } from '../platform/config';
import { AboutLayout } from './AboutLayout';
import { affiliateSettings, impressionPixelUrl } from './affiliate';
import { AffiliatePixel } from './AffiliatePixel';
import { closing, faqSections, TIME_OF_USE_STEPS, WALLBOX_STEPS, type FaqExtra, type FaqItem } from './faqContent';
import { StyledFaq } from './FAQ.styles';
import { OutsideLink } from './OutsideLink';
import { RichBlock, RichText } from './richText';

/** The eight steps that connect a Wallbox charger over OCPP; the page shows them three times. */
function WallboxOcppSteps() {
  // A step is a list of text parts with no id of its own, so its position is the key.
  return (
    <ol className="wallbox-steps">
      {WALLBOX_STEPS.map((step, index) => (
        <li key={index}>
          <RichText parts={step} />
        </li>
      ))}
    </ol>
  );
}

/** The two stations to buy; the shop link carries the affiliate id and its view pixel when they are set. */
function ChargerList() {
  // Trimmed so that a setting of blanks counts as not set: the link then has no id, no sponsored
  // mark and no pixel. The address it opens is the shop's in both cases.
  const affiliateId = affiliateSettings.shopAffiliateId.trim();
  return (
    <ul className="charger-list">
      <li>
        <OutsideLink href={deployment.shopUrl} id={affiliateId || undefined} sponsored={affiliateId !== ''}>
          Enel X JuiceBox® Pro 32, 40 or 48
        </OutsideLink>
        {affiliateId && <AffiliatePixel src={impressionPixelUrl(affiliateSettings, affiliateId)} />}
      </li>
      <li>
        <OutsideLink href={deployment.shopWallboxUrl}>Wallbox Pulsar Plus 40A or 48A</OutsideLink>
      </li>
    </ul>
  );
}

/**
 * The mobile steps are plain strings and act as their own keys, so no two may be the same; the web
 * steps are rich parts and go by position.
 */
function TimeOfUseSteps() {
  return (
    <div className="time-of-use">
      <p className="caption">Mobile App</p>
      {TIME_OF_USE_STEPS.mobile.map((text) => (
        <p key={text}>{text}</p>
      ))}
      <p className="caption">Web App</p>
      {TIME_OF_USE_STEPS.web.map((parts, index) => (
        <p key={index}>
          <RichText parts={parts} />
        </p>
      ))}
    </div>
  );
}

function Extra({ extra }: { extra: FaqExtra }) {
  if (extra === 'wallboxSteps') return <WallboxOcppSteps />;
  if (extra === 'timeOfUseSteps') return <TimeOfUseSteps />;
  if (extra === 'chargerList') return <ChargerList />;
  // Whatever kind is left ends here. A kind added to FaqExtra without its own line above would
  // show this sentence and the charger list, with no type error.
  return (
    <>
      <p>No: either of these links will do.</p>
      <ChargerList />
    </>
  );
}

/**
 * The extra comes after the answer's blocks but inside the same element; the tests look for the
 * Wallbox steps as a direct child of the answer.
 */
function Question({ item }: { item: FaqItem }) {
  return (
    <li>
      <p className={item.weight === 'bold' ? 'question bold' : 'question'}>{item.question}</p>
      <div className="answer">
        {item.answer.map((block, index) => (
          <RichBlock key={index} block={block} />
        ))}
        {item.extra && <Extra extra={item.extra} />}
      </div>
    </li>
  );
}

/**
 * Question texts are the keys within a section, so a section must not ask the same question twice.
 */
export function FAQPage() {
  useOnMount(() => trackWebEvent('Views FAQ page'));
  return (
    <PageHead meta={FAQMeta}>
      <AboutLayout activeSub="faq">
        <StyledFaq className="wrap--medium">
          <h1>Quorvel FAQ</h1>
          {faqSections.map((section) => (
            <section key={section.title} aria-labelledby={`faq-${section.title}`}>
              <h2 id={`faq-${section.title}`}>{section.title}</h2>
              <ol className="questions">
                {section.items.map((item) => (
                  <Question key={item.question} item={item} />
                ))}
              </ol>
            </section>
          ))}
          <div className="closing">
            <h2>{closing.title}</h2>
            <p>
              {closing.before}
              <a href={`mailto:${deployment.supportEmail}`}>{deployment.supportEmail}</a>
              {closing.after}
            </p>
          </div>
        </StyledFaq>
      </AboutLayout>
    </PageHead>
  );
}
