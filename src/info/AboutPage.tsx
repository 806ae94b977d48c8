/*
 * Shows the statements from the content data, then a rule, the collage picture and the team,
 * inside the about frame with the overview entry as the current one. One view event is sent when
 * the page is mounted.
 */
import { PageHead } from '../components/PageHead';
import { AboutMeta } from '../components/pageMeta';
import { useOnMount } from '../components/useOnMount';
import { trackWebEvent } from '../platform/analytics';
import { AboutRule, Intro, StyledCollageImg, StyledStatement, StyledStatements } from './About.styles';
import { statements } from './aboutContent';
import { AboutLayout } from './AboutLayout';
import { CollagePicture } from './pictures';
import { TeamSection } from './TeamSection';

/** The about section's overview: mission and vision, then the team. */
export function AboutPage() {
  // Sent on mount, not while rendering, so a later render does not count another view. The page
  // tests compare the name exactly.
  useOnMount(() => trackWebEvent('Views team page'));
  return (
    <PageHead meta={AboutMeta}>
      <AboutLayout activeSub="overview">
        <Intro>
          <StyledStatements>
            {statements.map((statement) => (
              <StyledStatement key={statement.title}>
                <h2>{statement.title}</h2>
                <p>{statement.text}</p>
              </StyledStatement>
            ))}
          </StyledStatements>
          <AboutRule />
          <StyledCollageImg>
            <CollagePicture />
          </StyledCollageImg>
        </Intro>
        <TeamSection />
      </AboutLayout>
    </PageHead>
  );
}
