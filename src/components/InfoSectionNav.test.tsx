import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../testing/renderScreen';
import { InfoSectionNav } from './InfoSectionNav';

function entries(container: HTMLElement) {
  return [...container.querySelectorAll('.link-wrapper > *')].map((el) => ({
    tag: el.tagName.toLowerCase(),
    text: el.textContent,
    className: el.getAttribute('class'),
    href: el.getAttribute('href'),
    icon: el.querySelector('svg')?.getAttribute('data-icon') ?? null,
  }));
}

describe('the section bar', () => {
  it.each([
    [
      'sunrun',
      false,
      [
        { tag: 'a', text: 'About', className: 'listing-link', href: '/about/team', icon: null },
        { tag: 'a', text: 'Resources', className: 'listing-link', href: '/resources/home-charging', icon: null },
      ],
    ],
    [
      'about',
      true,
      [
        { tag: 'button', text: 'About', className: 'listing-link active', href: null, icon: null },
        { tag: 'button', text: '', className: 'mobile-toggle', href: null, icon: 'keyboard_arrow_up' },
        { tag: 'a', text: 'Resources', className: 'listing-link', href: '/resources/home-charging', icon: null },
      ],
    ],
    [
      'resources',
      false,
      [
        { tag: 'a', text: 'About', className: 'listing-link', href: '/about/team', icon: null },
        { tag: 'button', text: 'Resources', className: 'listing-link active', href: null, icon: null },
        { tag: 'button', text: '', className: 'mobile-toggle', href: null, icon: 'keyboard_arrow_down' },
      ],
    ],
  ])('with active "%s" and openMenu %s shows its entries in order', (active, openMenu, expected) => {
    const { container } = renderScreen(<InfoSectionNav active={active} openMenu={openMenu} toggleMenu={() => {}} />);
    expect(entries(container)).toEqual(expected);
  });

  it("a click on the other section's link reports the flipped state, then opens that section", async () => {
    const toggleMenu = vi.fn();
    const view = renderScreen(<InfoSectionNav active="resources" toggleMenu={toggleMenu} />, { path: '/resources/installations' });
    await view.user.click(screen.getByRole('link', { name: 'About' }));
    expect(toggleMenu).toHaveBeenCalledExactlyOnceWith(true);
    expect(view.location()).toBe('/about/team');
  });

  it('the active entry and the arrow toggle without navigating, each call flipping the state again', async () => {
    const toggleMenu = vi.fn();
    const view = renderScreen(<InfoSectionNav active="about" openMenu toggleMenu={toggleMenu} />, { path: '/about' });
    await view.user.click(screen.getByRole('button', { name: 'About' }));
    await view.user.click(screen.getByRole('button', { name: 'Hide the About menu' }));
    expect(toggleMenu.mock.calls).toEqual([[false], [true]]);
    expect(view.location()).toBe('/about');
  });

  it('the arrow follows later changes of openMenu', () => {
    const view = renderScreen(<InfoSectionNav active="about" openMenu={false} toggleMenu={() => {}} />);
    expect(screen.getByRole('button', { name: 'Show the About menu' })).toHaveAttribute('aria-expanded', 'false');
    view.unmount();
    renderScreen(<InfoSectionNav active="about" openMenu toggleMenu={() => {}} />);
    expect(screen.getByRole('button', { name: 'Hide the About menu' })).toHaveAttribute('aria-expanded', 'true');
  });
});
