/*
 * Presents hosting for shared buildings, with one tab for tenants and one for property owners. The
 * activeTab state in MUDHosting drives everything that varies: the pressed toggle button, which of
 * the two views is mounted, and the class of the questions line at the bottom. The views take no
 * props and read their own branch of the content object, sharing Columns for their row of boxes.
 * The sections above the tabs are the same for both audiences.
 */
import { useState } from 'react';
import { OutsideLink } from '../components/OutsideLink';
import { PageHead } from '../components/PageHead';
import { solutionSectionsCss } from '../components/SolutionSections';
import { styledPage } from '../components/styledPage';
import { HostingMeta } from '../components/pageMeta';
import { CheckList, OutsideButton, QuestionsLine, SitePicture, SolutionHero, SolutionSection } from '../components/SolutionSections';
import { StyledToggle, StyledToggleButton, StyledTypeBody, StyledTypeContainer } from '../components/StyledBlocks';
import { useOnMount } from '../components/useOnMount';
import { logAnalyticsEvent } from '../platform/analytics';
import { deployment } from '../platform/config';
import { ProductCards } from './solutions/ProductCards';
import { JOIN_EVENT, MIDDLE_SHOP_EVENT, mudContent as c, WHITE_PAPER_EVENT, type MudTab } from './solutions/mudContent';
import { useMailingListPopup } from './solutions/useMailingListPopup';
import mudCss from './solutions/MUDHosting.css?raw';

/**
 * Defined outside the component, so that switching tabs updates the existing tree instead of
 * rebuilding it under a new component type.
 */
const PageRoot = styledPage(solutionSectionsCss, mudCss);

/**
 * The picture type is taken from the tenants' content, so the compiler checks that the property
 * columns fit it too. Texts double as React keys and must differ within one set of columns.
 */
function Columns({ columns }: { columns: readonly { text: string; picture: (typeof c.tenants.columns)[number]['picture'] }[] }) {
  return (
    <div className="solution-boxes columns-3">
      {columns.map((column) => (
        <div className="solution-box" key={column.text}>
          <p>{column.text}</p>
          <SitePicture picture={column.picture} />
        </div>
      ))}
    </div>
  );
}

/**
 * The help button reports the same event name as the product cards higher up, so the two can't be
 * told apart by name in analytics; its target is the tenant help form, not the shop.
 */
function TenantsView() {
  const t = c.tenants;
  return (
    <>
      <Columns columns={t.columns} />
      <div className="solution-columns help-block">
        <SitePicture picture={t.helpPicture} />
        <div>
          <h3>{t.helpHeading}</h3>
          {t.helpParagraphs.map((text) => (
            <p key={text}>{text}</p>
          ))}
          <OutsideButton href={deployment.tenantHelpFormUrl} event={MIDDLE_SHOP_EVENT}>
            {t.helpButton}
          </OutsideButton>
        </div>
      </div>
    </>
  );
}

/**
 * Unlike the tenants' button, the white paper button has an event name of its own, so requests for
 * the paper can be counted separately.
 */
function PropertyView() {
  const p = c.property;
  // Layout mirrors the tenants' view: columns first, then a picture beside a text block. A check
  // list and a closing paragraph stand between the text and the button.
  return (
    <>
      <Columns columns={p.columns} />
      <div className="solution-columns white-paper">
        <SitePicture picture={p.paperPicture} />
        <div>
          <h3>{p.paperHeading}</h3>
          <p>{p.paperText}</p>
          <CheckList lines={p.paperLines} />
          <p>{p.paperAbout}</p>
          <OutsideButton href={deployment.whitePaperUrl} event={WHITE_PAPER_EVENT}>
            {p.paperButton}
          </OutsideButton>
        </div>
      </div>
    </>
  );
}

/** `paths.mudHosting`: for apartment and condo buildings and their tenants. */
export function MUDHosting() {
  // Tenants come first on every new mount, because the choice is kept neither in the address nor
  // in storage. The values must match the tab values in the content: a tab with a third value
  // would light up its button but leave both bodies empty.
  const [activeTab, setActiveTab] = useState<MudTab>('TENANTS');
  useOnMount(() => logAnalyticsEvent('Views MUD Hosting page'));
  // Uses the same hosting list id as the residential page.
  useMailingListPopup(deployment.mailingListHostingListId);
  // Both tab bodies stay in the tree and get their active flag, but the inactive one has no
  // children. Switching therefore unmounts the old view and mounts the other. The toggle buttons
  // expose the choice through aria-pressed as well as the active style. The hero button and the
  // intro link lead to the same sales form under one event name.
  return (
    <PageHead meta={HostingMeta}>
      <PageRoot>
        <div className="solution-page mud-hosting">
        <SolutionHero heading={c.hero.heading} text={c.hero.text} picture={c.hero.picture}>
          <OutsideButton href={deployment.salesContactFormUrl} event={JOIN_EVENT} large>
            {c.hero.button}
          </OutsideButton>
        </SolutionHero>
        <SolutionSection className="solution-columns intro">
          <div>
            <h2>{c.intro.leftHeading}</h2>
            <OutsideLink href={deployment.salesContactFormUrl} event={JOIN_EVENT} className="solution-link">
              {c.intro.link} →
            </OutsideLink>
          </div>
          <div>
            <h2>{c.intro.rightHeading}</h2>
            <p>{c.intro.text}</p>
          </div>
        </SolutionSection>
        <SolutionSection heading={c.management.heading}>
          <div className="solution-columns">
            <ul className="icon-lines">
              {c.management.lines.map((line) => (
                <li key={line.text}>
                  <SitePicture picture={line.icon} />
                  <span>{line.text}</span>
                </li>
              ))}
            </ul>
            <SitePicture picture={c.management.picture} />
          </div>
        </SolutionSection>
        <SolutionSection heading={c.hardware.heading}>
          <ProductCards cards={c.hardware.cards} button={c.hardware.button} event={MIDDLE_SHOP_EVENT} />
        </SolutionSection>
        <StyledTypeContainer>
          <StyledToggle role="group" aria-label="Who is it for">
            {c.tabs.map((tab) => (
              <StyledToggleButton key={tab.value} active={activeTab === tab.value} aria-pressed={activeTab === tab.value} onClick={() => setActiveTab(tab.value)}>
                <SitePicture picture={tab.icon} />
                <h3>{tab.label}</h3>
                <span className="bar" />
              </StyledToggleButton>
            ))}
          </StyledToggle>
          <StyledTypeBody active={activeTab === 'TENANTS'}>{activeTab === 'TENANTS' && <TenantsView />}</StyledTypeBody>
          <StyledTypeBody active={activeTab === 'PROPERTY'}>{activeTab === 'PROPERTY' && <PropertyView />}</StyledTypeBody>
        </StyledTypeContainer>
        <QuestionsLine section={c.faqSection} className={activeTab === 'TENANTS' ? 'question-content-wrapper' : 'content-wrapper'} />
      </div>
      </PageRoot>
    </PageHead>
  );
}
