import { describe, expect, it } from 'vitest';
import { heroBox, heroTitle, heroWrapper, mediaUp, rowBg } from './styledTheme';

function declarations(rules: string): Record<string, string> {
  const flat = rules.replace(/@media[^{]*\{[^}]*\}/g, '');
  return Object.fromEntries(
    flat
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => {
        const at = d.indexOf(':');
        return [d.slice(0, at).trim(), d.slice(at + 1).trim()];
      }),
  );
}

describe('the hero builders', () => {
  it('heroWrapper without properties gives a 440 px flex box as wide as the viewport with a centred cover background', () => {
    expect(declarations(heroWrapper())).toEqual({
      'background-position': 'center',
      'background-size': 'cover',
      display: 'flex',
      height: '440px',
      position: 'relative',
      width: '100vw',
    });
  });

  it.each([
    [{ height: '300px' }, 'height', '300px'],
    [{ backgroundPosition: 'top' }, 'background-position', 'top'],
    [{ width: '50%' }, 'width', '50%'],
  ])('heroWrapper(%o) replaces only its own default', (props, name, value) => {
    const given = declarations(heroWrapper(props));
    const plain = declarations(heroWrapper());
    expect(given).toEqual({ ...plain, [name]: value });
  });

  it('heroBox and heroTitle switch on their wider rules at a breakpoint; rowBg tints with the blue at 20 %', () => {
    expect(declarations(heroBox())).toMatchObject({ width: '52vw', 'background-color': '#1C86C2', height: '440px', 'text-align': 'center' });
    expect(heroBox()).toContain(`${mediaUp.desktop} {`);
    expect(heroBox()).toMatch(/width: 40vw/);
    expect(declarations(heroTitle())).toEqual({ color: '#fff', 'font-size': '1.8rem', 'margin-top': '0' });
    expect(heroTitle()).toMatch(/@media \(min-width: 580px\) \{\s*font-size: 2.8rem;/);
    expect(declarations(rowBg())).toMatchObject({ 'background-color': 'rgba(28, 134, 194, 0.2)', 'justify-content': 'space-around' });
  });

  it('breakpoints are minimum widths', () => {
    expect(mediaUp.medium).toBe('@media (min-width: 768px)');
  });
});
