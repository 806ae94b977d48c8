import { AboutRule, AboutTitle, Intro } from './About.styles';
import { advisors, team, teamIntro, type PersonCard } from './aboutContent';
import { OutsideLink } from './OutsideLink';
import { InitialsPortrait, ProfileSquareIcon } from './pictures';
import { StyledFounders, StyledParentContainer, StyledPerson, StyledPersonImage, StyledPersonTitle } from './TeamSection.styles';

function PersonName({ person }: { person: PersonCard }) {
  if (!person.profileUrl) return <h3>{person.name}</h3>;
  return (
    <h3>
      <OutsideLink href={person.profileUrl}>
        {person.name} <ProfileSquareIcon />
      </OutsideLink>
    </h3>
  );
}

function Person({ person }: { person: PersonCard }) {
  return (
    <StyledPerson>
      <StyledPersonImage tabIndex={0} role="group" aria-label={`About ${person.name}`}>
        <div className="portrait">
          <InitialsPortrait name={person.name} hue={person.hue} label="Picture" />
        </div>
        <p className="bio">{person.bio}</p>
      </StyledPersonImage>
      <StyledPersonTitle>
        <PersonName person={person} />
        <p className="job-title">{person.title}</p>
      </StyledPersonTitle>
    </StyledPerson>
  );
}

/** The team and advisor cards of the about page. */
export function TeamSection() {
  return (
    <StyledFounders>
      <Intro>
        <AboutTitle>{teamIntro.title}</AboutTitle>
        <p>{teamIntro.staff}</p>
        <p>
          {teamIntro.acceleratorBefore}
          <OutsideLink href={teamIntro.acceleratorUrl}>{teamIntro.acceleratorName}</OutsideLink>
          {teamIntro.acceleratorAfter}
        </p>
        <AboutRule />
      </Intro>
      <StyledParentContainer>
        {team.map((person) => (
          <Person key={person.name} person={person} />
        ))}
      </StyledParentContainer>
      <Intro>
        <AboutTitle as="h2">Advisors</AboutTitle>
        <AboutRule />
      </Intro>
      <StyledParentContainer>
        {advisors.map((person) => (
          <Person key={person.name} person={person} />
        ))}
        {/* Two empty places keep the last row's cards in the first columns. */}
        <StyledPerson aria-hidden="true" />
        <StyledPerson aria-hidden="true" />
      </StyledParentContainer>
    </StyledFounders>
  );
}
