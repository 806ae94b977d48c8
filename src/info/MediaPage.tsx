import { PageHead } from '../components/PageHead';
import { MediaMeta } from '../components/pageMeta';
import { AboutRule, AboutTitle, Intro } from './About.styles';
import { AboutLayout } from './AboutLayout';
import { awards, press, type AwardCard, type PressCard } from './mediaContent';
import { StyledMedia, StyledMediaContainer, StyledMediaImage, StyledParagraph, StyledParentContainer } from './Media.styles';
import { OutsideLink } from './OutsideLink';
import { ArrowCircleIcon, GlobeIcon, NameMark } from './pictures';

function Press({ card }: { card: PressCard }) {
  return (
    <StyledMedia media>
      <StyledParagraph show>
        <h3>{card.headline}</h3>
        <h4>{card.outlet}</h4>
        <OutsideLink href={card.url} className="press-link" aria-label={`Read “${card.headline}”`}>
          <ArrowCircleIcon />
        </OutsideLink>
      </StyledParagraph>
    </StyledMedia>
  );
}

function Award({ card }: { card: AwardCard }) {
  return (
    <StyledMedia>
      <StyledMediaImage tabIndex={0} role="group" aria-label={card.name}>
        <div className={card.wide ? 'mark wide' : 'mark'}>
          <NameMark name={card.name} hue={card.hue} label="Picture" />
        </div>
        <StyledParagraph>
          <h3>{card.name}</h3>
          <h4>{card.distinction}</h4>
          <p>
            {card.description}
            {card.url && (
              <>
                <br />
                <OutsideLink href={card.url} aria-label={`About the ${card.name}`}>
                  <GlobeIcon />
                </OutsideLink>
              </>
            )}
          </p>
        </StyledParagraph>
      </StyledMediaImage>
    </StyledMedia>
  );
}

export function MediaPage() {
  return (
    <PageHead meta={MediaMeta}>
      <AboutLayout activeSub="media">
        <StyledMediaContainer>
          <Intro>
            <AboutTitle>Media</AboutTitle>
            <AboutRule />
          </Intro>
          <StyledParentContainer>
            {press.map((card) => (
              <Press key={card.url} card={card} />
            ))}
          </StyledParentContainer>
          <Intro>
            <AboutTitle as="h2">Awards</AboutTitle>
            <AboutRule />
          </Intro>
          <StyledParentContainer>
            {awards.map((card) => (
              <Award key={card.name} card={card} />
            ))}
            {/* An empty place keeps the grid's last row in step. */}
            <StyledMedia aria-hidden="true" />
          </StyledParentContainer>
        </StyledMediaContainer>
      </AboutLayout>
    </PageHead>
  );
}
