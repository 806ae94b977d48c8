/*
 * Checks how the built host page is put together, comparing HTML strings without a browser. Vite's
 * output is read into its parts, hostShell writes the shell from them with an icon and two inline
 * scripts, pageHtml fills in one page, and withoutFirstPaint takes the built markup out again. The
 * steps run in that order, each on the string the one before returned. The script policy, output
 * file names and icon addresses are checked beside that path.
 */
import { describe, expect, it } from 'vitest';
import { allowInlineScript, hostShell, iconAddress, iconDataAddress, pageFile, pageHtml, readViteShell, scriptHash, svgDataAddress, withoutFirstPaint } from './firstPaintHtml';

/**
 * The sample carries what the reader has to find: an entry script, one preload and two style
 * sheets, whose order is checked. The policy's quotes are written as &#39;, so the code that
 * extends it has to cope with escaped text.
 */
const VITE_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; script-src &#39;self&#39;; style-src &#39;self&#39; &#39;unsafe-inline&#39;" />
    <meta name="description" content="The default description." />
    <link rel="icon" type="image/svg+xml" href="/favicon.svg" />
    <title>Quorvel</title>
    <script type="module" crossorigin src="/assets/index-1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/boot-1.js">
    <link rel="stylesheet" crossorigin href="/assets/index-1.css">
    <link rel="stylesheet" crossorigin href="/assets/boot-1.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

/**
 * The two scripts have different bodies so that a test can tell by text alone which one landed
 * where, and their hashes differ.
 */
function shell(startScript = 'start();') {
  return hostShell(readViteShell(VITE_HTML), { icon: 'data:image/svg+xml,x', holdScript: 'hold();', startScript });
}

describe('the host page the build writes', () => {
  // Both halves are checked: the addresses must be handed over as data, and the script and preload
  // tags must be gone from the HTML. The sheets stay as links, but disabled and without
  // crossorigin.
  it('takes the entry script and its preloads out and names the sheets by disabled links', () => {
    const vite = readViteShell(VITE_HTML);
    expect(vite.entry).toBe('/assets/index-1.js');
    expect(vite.preloads).toEqual(['/assets/boot-1.js']);
    expect(vite.styleSheets).toEqual(['/assets/index-1.css', '/assets/boot-1.css']);
    const html = shell();
    expect(html).not.toContain('<script type="module"');
    expect(html).not.toContain('modulepreload');
    expect(html).toContain('<link rel="stylesheet" href="/assets/index-1.css" disabled>');
    expect(html).toContain('<link rel="stylesheet" href="/assets/boot-1.css" disabled>');
    expect(html).not.toMatch(/<link rel="stylesheet" crossorigin/);
    expect(html).toContain('href="data:image/svg+xml,x"');
    // The short part is the last thing in the head, after the page's sheet; the rest follows the root.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.indexOf('<script>hold();</script>')).toBeGreaterThan(head.indexOf('<style>'));
    expect(head).not.toContain('start();');
    expect(html).toContain('<div id="root"></div>\n    <script>start();</script>');
  });

  it('allows the start script by its hash in the policy and changes nothing else of it', () => {
    // The replace escapes the quotes the hashes bring along, since the policy sits in an attribute
    // that writes them as &#39;. The hold script's hash comes first, then the start script's,
    // right before the semicolon.
    expect(shell()).toContain(`script-src &#39;self&#39; ${scriptHash('hold();')} ${scriptHash('start();')};`.replace(/'/g, '&#39;'));
    const html = allowInlineScript(VITE_HTML, 'start();');
    // The search begins at the policy's name, so the content attribute it finds is the policy's
    // and not another meta tag's. Decoding the quotes lets the next check compare the whole
    // policy, which shows that the other directives are unchanged.
    const policy = /content="([^"]*)"/.exec(html.slice(html.indexOf('Content-Security-Policy')))![1].replace(/&#39;/g, "'");
    expect(policy).toBe(`default-src 'self'; script-src 'self' ${scriptHash('start();')}; style-src 'self' 'unsafe-inline'`);
    // With no policy to extend, the call must throw instead of returning a page that lacks the
    // hash.
    expect(() => allowInlineScript(VITE_HTML.replace(/<meta http-equiv[^>]*>/, ''), 'x')).toThrow(/no content security policy/);
  });

  it('puts a page in the root with its own title and description in place of the default ones', () => {
    // The head's text arrives already escaped and must come out the same: "&amp;" may not turn
    // into "&amp;amp;". The defaults are checked as absent because a second title or description
    // beside the new one would be wrong.
    const html = pageHtml(shell(), {
      path: '/about/faq',
      head: '<title>Answers &amp; more</title><meta name="description" content="Top &quot;questions&quot;."/>',
      body: '<main><h1>FAQ</h1></main>',
      css: 'h1{color:red}',
    });
    expect(html).toContain('<style>h1{color:red}</style>');
    expect(html).toContain('<html lang="en" data-built-for="/about/faq">');
    expect(html).toContain('<title>Answers &amp; more</title>');
    expect(html).not.toContain('<title>Quorvel</title>');
    expect(html).toContain('<meta name="description" content="Top &quot;questions&quot;." />');
    expect(html).not.toContain('The default description.');
    expect(html).toContain('<div id="root"><main><h1>FAQ</h1></main></div>');
  });

  it('keeps the default head for a page that sets none, and writes templates after the root', () => {
    // A template's title moves from its head into data-title, and its pattern into data-route. The
    // expression also fixes the order: root, start script, templates, end of body.
    const html = pageHtml(shell(), {
      path: '/',
      head: '',
      body: '<h1>Home</h1>',
      templates: [{ pattern: '/public/:charger_id', head: '<title>A charger</title>', body: '<h1>Charger</h1>' }],
    });
    expect(html).toContain('<title>Quorvel</title>');
    expect(html).toMatch(
      /<div id="root"><h1>Home<\/h1><\/div>\s*<script>start\(\);<\/script>\s*<template data-route="\/public\/:charger_id" data-title="A charger"><h1>Charger<\/h1><\/template>\s*<\/body>/,
    );
  });

  it('the same page without a first paint keeps everything but the built markup', () => {
    // The heading stands both in the root and in a template, so the single check for "<h1>" covers
    // both places. The page's own style and both scripts must survive.
    const built = pageHtml(shell(), { path: '/', head: '', body: '<h1>Home</h1>', css: '.a{color:red}', templates: [{ pattern: '/s/:x', head: '', body: '<h1>Map</h1>' }] });
    const plain = withoutFirstPaint(built);
    expect(plain).not.toContain('data-built-for');
    expect(plain).not.toContain('<h1>');
    expect(plain).not.toContain('<template');
    expect(plain).toContain('<div id="root"></div>');
    expect(plain).toContain('<div id="root"></div>\n    <script>start();</script>');
    expect(plain).toContain('<script>hold();</script>');
    expect(plain).toContain('<style>.a{color:red}</style>');
  });

  it('a parser break inside the built markup goes with the markup, the start script stays', () => {
    // The body has a script of its own between two sections, so cutting the root's markup at the
    // first script tag would leave the second section behind. The missing "<h2>" proves that the
    // cut reaches the real end of the root.
    const body = '<div><section><h1>Home</h1></section><script type="application/json">{}</script><section><h2>More</h2></section></div>';
    const plain = withoutFirstPaint(pageHtml(shell(), { path: '/', head: '', body }));
    expect(plain).toContain('<div id="root"></div>\n    <script>start();</script>');
    expect(plain).not.toContain('application/json');
    expect(plain).not.toContain('<h2>');
  });

  // The root path has no name to use and becomes index; other paths lose their leading slash, keep
  // their folders and gain ".html".
  it.each([
    ['/', 'index.html'],
    ['/login', 'login.html'],
    ['/about/faq', 'about/faq.html'],
  ])('writes the page for %s to %s', (path, file) => {
    expect(pageFile(path)).toBe(file);
  });

  it('writes an SVG icon as a data address that needs no escaping in an attribute', () => {
    const address = svgDataAddress('<svg xmlns="http://www.w3.org/2000/svg">\n  <rect fill="#1c86c2"/>\n</svg>\n');
    // Double quotes become single ones, "<", ">" and "#" are percent-encoded, and a line break
    // with its indent shrinks to one space. A bare "#" would start a fragment and cut the image
    // off there.
    expect(address).toBe("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'%3E %3Crect fill='%231c86c2'/%3E %3C/svg%3E");
    expect(address).not.toMatch(/["<>#\n]/);
  });

  // The SVG is percent-encoded as text while the PNG goes in as base64. Replacing only the address
  // in the expected link shows that type and sizes stay as they were.
  it.each([
    ['an SVG', '<link rel="icon" type="image/svg+xml" href="/favicon.svg" />', '/favicon.svg', '<svg/>', 'data:image/svg+xml,%3Csvg/%3E'],
    ['a PNG', '<link rel="icon" type="image/png" sizes="32x32" href="/favicon.png" />', '/favicon.png', 'PNG!', `data:image/png;base64,${Buffer.from('PNG!').toString('base64')}`],
  ])('writes %s icon inline, keeping its type and size', (_, link, address, bytes, data) => {
    const html = VITE_HTML.replace('<link rel="icon" type="image/svg+xml" href="/favicon.svg" />', link);
    expect(iconAddress(html)).toBe(address);
    const icon = iconDataAddress(Buffer.from(bytes), address);
    expect(icon).toBe(data);
    const page = hostShell(readViteShell(html), { icon, holdScript: 'hold();', startScript: 'start();' });
    expect(page).toContain(link.replace(address, data));
    expect(page).not.toContain(address);
  });
});
