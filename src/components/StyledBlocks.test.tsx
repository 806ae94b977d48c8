import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StyledHeroWrapper, StyledToggleButton, StyledTypeBody } from './StyledBlocks';

describe('the toggle blocks', () => {
  it.each([
    [false, '0.5', 'rgb(112, 112, 112)', 'hidden'],
    [true, '1', 'rgb(58, 58, 58)', 'visible'],
  ])('a tab with active %s shows its picture at opacity %s, its label in %s and its underline bar %s', (active, opacity, colour, visibility) => {
    render(
      <StyledToggleButton active={active}>
        <img alt="" data-testid="icon" />
        <h3>Tenants</h3>
        <span className="bar" data-testid="bar" />
      </StyledToggleButton>,
    );
    const tab = screen.getByRole('button', { name: 'Tenants' });
    expect(getComputedStyle(screen.getByTestId('icon')).opacity).toBe(opacity);
    expect(getComputedStyle(screen.getByRole('heading')).color).toBe(colour);
    expect(getComputedStyle(screen.getByTestId('bar')).visibility).toBe(visibility);
    expect(tab).not.toHaveAttribute('active');
  });

  it('a body without active takes no space; with it, it shows', () => {
    render(
      <>
        <StyledTypeBody data-testid="off">a</StyledTypeBody>
        <StyledTypeBody active data-testid="on">
          b
        </StyledTypeBody>
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('off')).display).toBe('none');
    expect(getComputedStyle(screen.getByTestId('on')).display).toBe('block');
  });

  it("the hero's style properties become rules, never attributes", () => {
    render(<StyledHeroWrapper data-testid="hero" height="300px" image="/hero.svg" />);
    const hero = screen.getByTestId('hero');
    expect(hero).not.toHaveAttribute('height');
    expect(hero).not.toHaveAttribute('image');
    expect(getComputedStyle(hero).height).toBe('300px');
  });
});
