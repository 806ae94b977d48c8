// The home page's first screen: its heading and the search that hands a place to the map.
import type { ChangeEvent, KeyboardEvent } from 'react';
import { HeroCharging, HeroSkyline } from './HeroPictures';
import { heroContent, type Picture } from './heroContent';

export function Img({ picture, className, eager }: { picture: Picture; className?: string; eager?: boolean }) {
  return (
    <img
      className={className}
      src={picture.src}
      alt={picture.alt}
      width={picture.width}
      height={picture.height}
      loading={eager ? undefined : 'lazy'}
      decoding="async"
    />
  );
}

export interface HomeHeroProps {
  location: string;
  onChangeLocation: (event: ChangeEvent<HTMLInputElement>) => void;
  onEnter: (event: KeyboardEvent<HTMLInputElement>) => void;
  onSubmit: () => void;
}

export function HomeHero({ location, onChangeLocation, onEnter, onSubmit }: HomeHeroProps) {
  return (
    <section className="home-hero">
      <h1>{heroContent.title}</h1>
      <div className="home-search" role="search">
        <label className="home-search-field">
          {/* A picture file, not drawn inline: its request, made as the parser passes the break
              after the hero, is part of what makes the parser stop there (FirstFrameBreak.tsx). */}
          <Img picture={heroContent.pin} eager />
          <input
            type="text"
            name="location"
            value={location}
            placeholder={heroContent.placeholder}
            aria-label={heroContent.fieldLabel}
            onChange={onChangeLocation}
            onKeyDown={onEnter}
          />
        </label>
        <button type="button" className="accent-button" onClick={onSubmit}>
          {heroContent.search}
        </button>
      </div>
      {/* The pictures come after the heading in the markup (the styles put them back above and
          behind it), so that the parser's first slice of the page reaches the heading sooner. */}
      <HeroSkyline />
      <HeroCharging />
    </section>
  );
}
