// The host page as the build writes it: Vite's index.html with the shortcut icon as a data address
// and the start script in place of the entry script tag, and, per page, the markup of its
// signed-out first paint with the rules that markup uses inline.
import { createHash } from 'node:crypto';

export interface ViteShell {
  /** The page with the entry script, its preloads and the style sheet links taken out. */
  html: string;
  entry: string;
  preloads: string[];
  styleSheets: string[];
}

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
const STYLE_SHEET = /\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g;
const ICON = /(<link rel="icon" type="image\/(?:svg\+xml|png)"(?: sizes="[^"]*")? href=")([^"]+)(" \/>)/;
const HEAD_END = /\s*<\/head>/;
const DEFAULT_TITLE = /<title>([^<]*)<\/title>/;
const DEFAULT_DESCRIPTION = /<meta name="description" content="([^"]*)" \/>/;
const ROOT = '<div id="root"></div>';

export function readViteShell(html: string): ViteShell {
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  if (!entry) throw new Error('index.html has no entry script');
  if (!html.includes(ROOT)) throw new Error('index.html has no empty root element');
  const styleSheets = [...html.matchAll(STYLE_SHEET)].map((m) => m[1]);
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((m) => m[1]);
  return { html: html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '').replace(STYLE_SHEET, ''), entry, preloads, styleSheets };
}

export function defaultHead(html: string): { title: string; description: string } {
  return { title: unescapeHtml(DEFAULT_TITLE.exec(html)?.[1] ?? ''), description: unescapeHtml(DEFAULT_DESCRIPTION.exec(html)?.[1] ?? '') };
}

export function iconAddress(html: string): string | null {
  return ICON.exec(html)?.[2] ?? null;
}

/** The icon file as a data address: an SVG as text, a PNG as base64. */
export function iconDataAddress(file: Buffer, address: string): string {
  return address.endsWith('.svg') ? svgDataAddress(file.toString('utf8')) : `data:image/png;base64,${file.toString('base64')}`;
}

/** An SVG as a data address: percent-encoded text, which stays smaller than base64. */
export function svgDataAddress(svg: string): string {
  const text = svg
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/"/g, "'")
    .replace(/[\r\n%#()<>?[\\\]^`{|}]/g, encodeURIComponent);
  return `data:image/svg+xml,${text}`;
}

/** The value a content security policy names an inline script by. */
export function scriptHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

const POLICY = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)(")/;

/** The page's policy (written by the build) with one more inline script allowed by its hash. */
export function allowInlineScript(html: string, source: string): string {
  const policy = POLICY.exec(html);
  if (!policy) throw new Error('the page has no content security policy to allow its start script in');
  const directives = unescapeHtml(policy[2]).split(';').map((directive) => directive.trim());
  const at = directives.findIndex((directive) => directive.startsWith('script-src'));
  if (at === -1) throw new Error('the content security policy has no script-src');
  directives[at] = `${directives[at]} ${scriptHash(source)}`;
  const content = directives.join('; ').replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
  return html.replace(POLICY, (_match, open: string, _old: string, close: string) => `${open}${content}${close}`);
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function unescapeHtml(value: string): string {
  return value.replace(/&quot;/g, '"').replace(/&#x27;|&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}

/** Where the shell holds a page's own rules, which `pageHtml` writes in. */
const PAGE_RULES = '/*page-rules*/';

/**
 * The shell every page starts from: a sheet for the page's own rules, the icon inline, the start
 * script's short part last in the head and its rest right after the root.
 */
export function hostShell(shell: ViteShell, parts: { icon: string | null; holdScript: string; startScript: string }): string {
  let html = shell.html;
  if (parts.icon !== null) html = html.replace(ICON, (_, start: string, _address: string, end: string) => `${start}${escapeAttribute(parts.icon!)}${end}`);
  // The page's sheet holds only the rules its markup uses. The app's whole sheets are named by
  // disabled links: the start script enables them before the app runs, and the app's loader,
  // which fetches a part's style sheet unless a link to it is on the page, finds them there.
  const named = shell.styleSheets.map((href) => `\n    <link rel="stylesheet" href="${escapeAttribute(href)}" disabled>`).join('');
  // Replacement functions keep any "$" of the scripts as they are.
  html = html.replace(HEAD_END, (end) => `\n    <style>${PAGE_RULES}</style>${named}\n    <script>${parts.holdScript}</script>${end}`);
  html = html.replace(ROOT, () => `${ROOT}\n    <script>${parts.startScript}</script>`);
  return allowInlineScript(allowInlineScript(html, parts.holdScript), parts.startScript);
}

export interface PageTemplate {
  pattern: string;
  head: string;
  body: string;
}

export interface BuiltPage {
  /** The path the markup is for. */
  path: string;
  /** The rules the page's markup (and its templates') uses. */
  css?: string;
  /** The page's own head entries: its title and description, taking the default ones' place. */
  head: string;
  body: string;
  /** Markup for route patterns with parameters; the start script picks the one that matches. */
  templates?: PageTemplate[];
}

function headText(head: string, tag: 'title' | 'description'): string | null {
  const found = tag === 'title' ? /<title\b[^>]*>([^<]*)<\/title>/.exec(head) : /<meta name="description" content="([^"]*)"\s*\/?>/.exec(head);
  return found ? unescapeHtml(found[1]) : null;
}

/** One page's HTML: the shell with the page's head entries and its first paint in the root. */
export function pageHtml(shell: string, page: BuiltPage): string {
  let html = shell
    .replace('<html lang="en">', () => `<html lang="en" data-built-for="${escapeAttribute(page.path)}">`)
    .replace(PAGE_RULES, () => (page.css ?? '').replace(/<\/style/gi, '<\\/style'));
  const title = headText(page.head, 'title');
  const description = headText(page.head, 'description');
  if (title !== null) html = html.replace(DEFAULT_TITLE, () => `<title>${escapeAttribute(title)}</title>`);
  if (description !== null) html = html.replace(DEFAULT_DESCRIPTION, () => `<meta name="description" content="${escapeAttribute(description)}" />`);
  const templates = (page.templates ?? []).map((template) => {
    const attributes = [`data-route="${escapeAttribute(template.pattern)}"`];
    const templateTitle = headText(template.head, 'title');
    const templateDescription = headText(template.head, 'description');
    if (templateTitle !== null) attributes.push(`data-title="${escapeAttribute(templateTitle)}"`);
    if (templateDescription !== null) attributes.push(`data-description="${escapeAttribute(templateDescription)}"`);
    return `\n    <template ${attributes.join(' ')}>${template.body}</template>`;
  });
  return html.replace(ROOT, () => `<div id="root">${page.body}</div>`).replace(BODY_END, (end) => `${templates.join('')}${end}`);
}

const BODY_END = /\s*<\/body>/;
const TEMPLATE = /\s*<template\b[^>]*>[\s\S]*?<\/template>/g;

/** The same page without any built markup: the start script then loads the app at once. */
export function withoutFirstPaint(html: string): string {
  const root = html.indexOf('<div id="root">');
  // The start script follows the root on a line of its own; inside the root's markup there is no
  // untyped script (a page's parser break is a typed data block).
  const after = html.indexOf('</div>\n    <script>', root);
  if (root === -1 || after === -1) return html;
  return `${html.slice(0, root)}${ROOT}${html.slice(after + '</div>'.length)}`.replace(TEMPLATE, '').replace(/ data-built-for="[^"]*"/, '');
}

/** Where a path's page is written: "/" is index.html, "/about/faq" is about/faq.html. */
export function pageFile(path: string): string {
  return path === '/' ? 'index.html' : `${path.replace(/^\//, '')}.html`;
}
