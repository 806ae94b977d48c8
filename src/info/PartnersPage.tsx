import { PageHead } from '../components/PageHead';
import { PartnersMeta } from '../components/pageMeta';
import { useOnMount } from '../components/useOnMount';
import { logAnalyticsEvent } from '../platform/analytics';
import { deployment } from '../platform/config';
import { AboutRule, AboutTitle, Intro } from './About.styles';
import { AboutLayout } from './AboutLayout';
import { OutsideLink } from './OutsideLink';
import { partners, partnersIntro, type PartnerCard } from './partnersContent';
import { StyledParentContainer, StyledPartner, StyledPartnerImage, StyledPartners } from './Partners.styles';
import { GlobeIcon, NameMark } from './pictures';
import { StyledRaisedLink, StyledRaisedMailLink } from './RaisedLink.styles';
import { RichText } from './richText';

/** The sign-up page of the partner programme; without one, a mail to support does the same. */
function PartnerWithUs() {
  const follow = () => logAnalyticsEvent('Clicks Partner With Us');
  if (!deployment.partnershipUrl) {
    return (
      <StyledRaisedMailLink href={`mailto:${deployment.supportEmail}?subject=Partnership`} onClick={follow}>
        {partnersIntro.button}
      </StyledRaisedMailLink>
    );
  }
  return (
    <StyledRaisedLink href={deployment.partnershipUrl} onFollow={follow}>
      {partnersIntro.button}
    </StyledRaisedLink>
  );
}

function Partner({ partner }: { partner: PartnerCard }) {
  return (
    <StyledPartner>
      <StyledPartnerImage tabIndex={0} role="group" aria-label={partner.name}>
        <div className={partner.narrow ? 'mark narrow' : 'mark'}>
          <NameMark name={partner.name} hue={partner.hue} label="Picture" />
        </div>
        <div className="description">
          <p>
            <RichText parts={partner.description} />
          </p>
          <OutsideLink href={partner.url} aria-label={`Visit ${partner.name}`}>
            <GlobeIcon />
          </OutsideLink>
        </div>
      </StyledPartnerImage>
    </StyledPartner>
  );
}

export function PartnersPage() {
  useOnMount(() => logAnalyticsEvent('Views Partners page'));
  return (
    <PageHead meta={PartnersMeta}>
      <AboutLayout activeSub="partners">
        <StyledPartners>
          <Intro>
            <AboutTitle>{partnersIntro.title}</AboutTitle>
            <p>
              <strong>{partnersIntro.tagline}</strong>
            </p>
            <p>{partnersIntro.kinds}</p>
            <p>{partnersIntro.invitation}</p>
            <PartnerWithUs />
            <AboutRule />
          </Intro>
          <StyledParentContainer>
            {partners.map((partner) => (
              <Partner key={partner.name} partner={partner} />
            ))}
          </StyledParentContainer>
        </StyledPartners>
      </AboutLayout>
    </PageHead>
  );
}
