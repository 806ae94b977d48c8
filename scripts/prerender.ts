/*
 * The build step after `vite build` (npm run build runs both): writes the signed-out first paint
 * of every page a signed-out visitor can open into the HTML, rendered through the app's own route
 * table and store. A page without parameters gets its own file ("/login" is login.html, "/" is
 * index.html); a page with parameters ("/public/:charger_id") gets a template inside index.html,
 * which every static server already hands out for addresses it has no file for. The start script
 * of the page decides in the browser whether the markup fits the visitor and the address.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type * as Renderer from '../src/app/renderFirstPaint';
import type { StartSettings } from '../src/platform/hostPage/startScript';
import {
  defaultHead,
  hostShell,
  iconAddress,
  pageFile,
  pageHtml,
  readViteShell,
  scriptHash,
  iconDataAddress,
  type BuiltPage,
  type PageTemplate,
} from './firstPaintHtml';
import { usedRules } from './firstPaintCss';

const DIST = resolve('dist');
/** Written by the build: the chunks of each signed-in page (vite.config.ts). */
const ROUTE_CHUNKS_FILE = 'route-chunks.json';
const ROUTE_WORKERS_FILE = 'route-workers.json';
const SIGNED_OUT_CHUNKS_FILE = 'signed-out-chunks.json';
const RENDERER_DIR = resolve('node_modules/.cache/first-paint');
/** How long after the page is parsed the app's script is requested when no paint was reported. */
const PAINT_FALLBACK_MS = 300;

async function loadRenderer(): Promise<typeof Renderer> {
  // The same sources and settings as the browser build; minified, so that the start script, which
  // is written into the page as the text of its function, is small.
  await build({
    logLevel: 'warn',
    build: {
      ssr: 'src/app/renderFirstPaint.tsx',
      outDir: RENDERER_DIR,
      emptyOutDir: true,
      copyPublicDir: false,
      minify: true,
      rollupOptions: { output: { entryFileNames: 'renderFirstPaint.js' } },
    },
  });
  return (await import(pathToFileURL(resolve(RENDERER_DIR, 'renderFirstPaint.js')).href)) as typeof Renderer;
}

function write(path: string, html: string): void {
  const file = resolve(DIST, pageFile(path));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, html);
}

// A styled block's rules as the server render writes them, in the markup right before the block.
const BLOCK_RULES = /<style data-emotion="[^"]*"[^>]*>([^<]*)<\/style>/g;

/**
 * The page with the rules its markup uses, from the app's sheet and from its styled blocks, which
 * move out of the markup into the page's sheet: the page's largest element then comes that much
 * earlier in the document. On the page the styled blocks insert their whole rules as they render.
 */
function withOwnRules(page: BuiltPage, appCss: string): BuiltPage {
  const blocks = [...page.body.matchAll(BLOCK_RULES)].map((m) => m[1]).join('');
  const body = page.body.replace(BLOCK_RULES, '');
  const markup = body + (page.templates ?? []).map((template) => template.body).join('');
  return { ...page, body, css: usedRules(appCss, markup) + usedRules(blocks, markup) };
}

async function main(): Promise<void> {
  const renderer = await loadRenderer();
  const viteHtml = readFileSync(resolve(DIST, 'index.html'), 'utf8');
  const shell = readViteShell(viteHtml);
  const css = shell.styleSheets.map((href) => readFileSync(resolve(DIST, `.${href}`), 'utf8').trim()).join('\n');
  const icon = iconAddress(viteHtml);
  const { title, description } = defaultHead(viteHtml);
  const settings: StartSettings = {
    entry: shell.entry,
    preloads: shell.preloads,
    sessionKey: renderer.SESSION_KEY_STORAGE_KEY,
    title,
    description,
    paintFallbackMs: PAINT_FALLBACK_MS,
    failureText: renderer.START_FAILURE_TEXT,
    signedInFrame: renderer.signedInFrame(),
    signedInPreloads: JSON.parse(readFileSync(resolve(DIST, ROUTE_CHUNKS_FILE), 'utf8')) as Record<string, string[]>,
    signedOutPreloads: JSON.parse(readFileSync(resolve(DIST, SIGNED_OUT_CHUNKS_FILE), 'utf8')) as Record<string, string[]>,
    earlyReads: renderer.earlyReads(),
    signedInPictures: renderer.signedInPictures(),
    signedInWorkers: renderer.signedInWorkers(JSON.parse(readFileSync(resolve(DIST, ROUTE_WORKERS_FILE), 'utf8')) as Record<string, string>),
    earlySearches: {},
  };
  const holdScript = renderer.holdScriptSource(renderer.SESSION_KEY_STORAGE_KEY, settings);
  const hostWith = (startScript: string) => hostShell(shell, { icon: icon ? iconDataAddress(readFileSync(resolve(DIST, `.${icon}`)), icon) : null, holdScript, startScript });
  const startScript = renderer.startScriptSource(settings);
  const host = hostWith(startScript);
  // Only the map page's script carries the code that asks for its first search ahead.
  const searches = renderer.earlySearches();
  const ownStarts = new Map(Object.keys(searches).map((path) => [path, renderer.startScriptSource({ ...settings, earlySearches: { [path]: searches[path] } })]));
  const ownHosts = new Map([...ownStarts].map(([path, source]) => [path, hostWith(source)]));

  const pages: BuiltPage[] = [];
  const templates: PageTemplate[] = [];
  for (const pattern of renderer.firstPaintPatterns()) {
    const paint = await renderer.renderFirstPaint(pattern);
    if (!paint) continue;
    if (pattern.includes(':')) templates.push({ pattern, ...paint });
    else pages.push({ path: pattern, ...paint });
  }
  const home = pages.find((page) => page.path === '/');
  if (!home) throw new Error('the home page has no first paint');
  // index.html also answers every address without a file of its own.
  home.templates = templates;

  for (const page of pages) write(page.path, pageHtml(ownHosts.get(page.path) ?? host, withOwnRules(page, css)));
  rmSync(RENDERER_DIR, { recursive: true, force: true });
  console.log(`first paint: ${pages.length} pages and ${templates.length} templates; start scripts ${[holdScript, startScript, ...ownStarts.values()].map(scriptHash).join(' ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
