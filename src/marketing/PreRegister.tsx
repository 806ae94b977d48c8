/*
 * Tells visitors outside the service area what they can do, first as drivers and then as hosts. It
 * is a plain render of the content object with no state or effects; two deployment settings, the
 * survey address and the support mailbox, fill in the links.
 */
import { OutsideLink } from '../components/OutsideLink';
import { PageHead } from '../components/PageHead';
import { PreRegisterMeta } from '../components/pageMeta';
import { deployment } from '../platform/config';
import preRegisterCss from './preRegister/PreRegister.css?raw';
import { styledPage } from '../components/styledPage';
import { preRegisterContent as c } from './preRegister/preRegisterContent';

/**
 * Takes just the page's own sheet, without the shared solution styles, so class names from those
 * sections have no styling to rely on here.
 */
const PageRoot = styledPage(preRegisterCss);

/**
 * All four fields are required, so content without alternative text or dimensions does not
 * compile.
 */
type Picture = { src: string; alt: string; width: number; height: number };

function Img({ picture }: { picture: Picture }) {
  // Width and height let the browser reserve the right space before a lazily loaded picture
  // arrives, which keeps the text from jumping.
  return <img src={picture.src} alt={picture.alt} width={picture.width} height={picture.height} loading="lazy" decoding="async" />;
}

/** "/pre-register": for places the service does not reach yet. */
export function PreRegister() {
  // Read once because the address is used twice, as the mailto target and as the visible text, and
  // the two must agree.
  const support = deployment.supportEmail;
  // The survey button is left out entirely when no survey address is configured, so there is never
  // a button leading nowhere. Paragraphs, tag lines and conditions use their own text as key and
  // must not repeat within a list.
  return (
    <PageHead meta={PreRegisterMeta}>
      <PageRoot>
      <div className="wrap--medium pre-register">
        <div className="pre-register-top">
          <h1>{c.heading}</h1>
          {deployment.surveyUrl !== '' && (
            <OutsideLink href={deployment.surveyUrl} className="accent-button">
              {c.button}
            </OutsideLink>
          )}
          <Img picture={c.infographic} />
        </div>
        <section aria-labelledby="pre-register-driver">
          <h2 id="pre-register-driver">
            {c.driver.headingStart}
            <span className="underline">{c.driver.word}</span>?
          </h2>
          {c.driver.paragraphs.map((text) => (
            <p key={text}>{text}</p>
          ))}
          <div className="tag-line">
            {c.driver.tagLines.map((line) => (
              <h3 key={line}>{line}</h3>
            ))}
          </div>
          <Img picture={c.overview} />
        </section>
        <section aria-labelledby="pre-register-host">
          <h2 id="pre-register-host">
            {c.host.headingStart}
            <span className="underline">{c.host.word}</span>?
          </h2>
          <p>{c.host.paragraph}</p>
          <p>{c.host.listLead}</p>
          <ol>
            {c.host.conditions.map((condition) => (
              <li key={condition}>{condition}</li>
            ))}
          </ol>
          <p>
            {c.host.questionsStart}{' '}
            <OutsideLink href={`mailto:${support}`} className="text-link">
              {support}
            </OutsideLink>{' '}
            {c.host.questionsEnd}
          </p>
        </section>
        <Img picture={c.cityscape} />
      </div>
      </PageRoot>
    </PageHead>
  );
}
