import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { buildContentSecurityPolicy } from './src/platform/hostPage/contentSecurityPolicy.ts';
import { paths } from './src/platform/paths.ts';

// The stand-in service answers under /api; in development the dev server forwards to it so
// the app talks to one origin, exactly as it does behind the production reverse proxy.
const standinPort = Number(process.env.STANDIN_PORT ?? 4010);

// The router's package points every import at its development build, whose checks print
// developer warnings on the console (a redirecting route "does not have an element"). A build for
// the site takes the production build that the package carries beside it: the same code without
// those checks. The development server and the tests keep the warnings.
function routerProductionBuild(command: 'build' | 'serve'): { find: RegExp; replacement: string }[] {
  if (command !== 'build') return [];
  const builds = join(dirname(createRequire(import.meta.url).resolve('react-router/package.json')), 'dist', 'production');
  return [
    { find: /^react-router$/, replacement: join(builds, 'index.mjs') },
    { find: /^react-router\/dom$/, replacement: join(builds, 'dom-export.mjs') },
  ];
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/**
 * Writes the content security policy into the built page, from the build's settings and the
 * hashes of the page's own inline scripts. The development server goes without it: its module
 * reloading runs inline scripts of its own.
 */
function contentSecurityPolicy(mode: string): Plugin {
  return {
    name: 'quorvel-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const env = loadEnv(mode, process.cwd(), 'VITE_');
        const settings = Object.fromEntries(Object.entries(env).map(([name, value]) => [name.replace(/^VITE_/, ''), value]));
        const hashes = [...html.matchAll(INLINE_SCRIPT)].map(([, body]) => `sha256-${createHash('sha256').update(body).digest('base64')}`);
        const policy = buildContentSecurityPolicy(settings, hashes).replace(/'/g, '&#39;');
        // Right after the character set, so the policy covers everything the page loads.
        return html.replace(/<meta charset="UTF-8" \/>/, (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}

/** The page's entry chunk, named after index.html. */
const ENTRY_CHUNK = /^assets\/index-[^/]+\.js$/;

type OutputBundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>>[1];

/**
 * The chunks that run while the app starts: the entry, what it imports, and the parts it imports
 * itself one after the other (src/app/main.tsx), with what those import. Pages and dialogs that
 * are imported later are not among them.
 */
function startChunks(bundle: OutputBundle): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string, withDynamic: boolean) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || found.has(fileName)) return;
    found.add(fileName);
    chunk.imports.forEach((name) => visit(name, false));
    if (withDynamic) chunk.dynamicImports.forEach((name) => visit(name, false));
  };
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName, true);
  return found;
}

/** Every chunk a chunk pulls in with its static imports, itself included. */
function staticClosure(bundle: OutputBundle, fileName: string, into = new Set<string>()): Set<string> {
  const chunk = bundle[fileName];
  if (!chunk || chunk.type !== 'chunk' || into.has(fileName)) return into;
  into.add(fileName);
  chunk.imports.forEach((name) => staticClosure(bundle, name, into));
  return into;
}

/**
 * The start runs in steps (src/app/main.tsx): the entry, then React's renderer, then the rest.
 * A chunk that the entry or the renderer imports statically and that holds the rest would run the
 * whole start in one long task; the build stops instead of shipping that.
 */
function assertStartInSteps(bundle: OutputBundle): void {
  const chunks = Object.values(bundle).filter((chunk) => chunk.type === 'chunk');
  const holding = (end: string) => chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(end)));
  const entry = holding('/src/app/main.tsx');
  const boot = holding('/src/app/boot.tsx');
  const renderer = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/app/domRenderer.ts'));
  if (!entry || !boot || !renderer) return;
  for (const [step, chunk] of [['the entry', entry], ['the renderer', renderer]] as const) {
    if (staticClosure(bundle, chunk.fileName).has(boot.fileName)) {
      throw new Error(`${step} (${chunk.fileName}) imports the rest of the start (${boot.fileName}) ahead of its turn`);
    }
  }
  const rendererHome = holding('/src/app/domRenderer.ts');
  if (rendererHome?.moduleIds.some((id) => REACT_DOM_CLIENT.test(id))) {
    throw new Error(`React's renderer would start from the top of ${rendererHome.fileName}, not from a file of its own`);
  }
}

/**
 * The modules a signed-in page fetches after the start, one import after the other when left to
 * the page: its own screen, the control kit's theme (the charges lists draw no kit control until
 * touched, and fetch it then), and on the map the map's code; on every one the notice bar, which
 * a signed-in start runs at once, so that a notice that applies is drawn with the page.
 */
const NOTICE_BAR = '/src/app/NotificationBanner.tsx';
const SIGNED_IN_ROUTE_MODULES: Record<string, string[]> = {
  [paths.map.href()]: ['/src/search/MapSearch.tsx', '/src/platform/maps/maps.ts', '/src/store/locationActions.ts', NOTICE_BAR],
  [paths.driverCharges.href()]: ['/src/booking/ChargesList.tsx', '/src/booking/chargesFirstRead.ts', NOTICE_BAR],
  [paths.hostCharges.href()]: ['/src/booking/ChargesList.tsx', '/src/booking/chargesFirstRead.ts', NOTICE_BAR],
  [paths.account.href()]: ['/src/account/AccountPageContainer.tsx', '/src/app/accountTabs.ts', NOTICE_BAR],
};

/** The file the build writes the signed-in pages' chunks into, for the start script's table. */
const ROUTE_CHUNKS_FILE = 'route-chunks.json';

/**
 * The modules a page drawn from its built markup runs before the app hydrates it, where they are
 * not part of the start: the home page's own code, which no other page's start needs (a signed-in
 * start on "/" goes to the map). The start script asks for them beside the start, on that page
 * and for a signed-out visitor only.
 */
const SIGNED_OUT_ROUTE_MODULES: Record<string, string[]> = {
  [paths.home.href()]: ['/src/marketing/HomePageContainer.tsx'],
};

/** The file the build writes those pages' chunks into, for the start script's table. */
const SIGNED_OUT_CHUNKS_FILE = 'signed-out-chunks.json';

/** What those pages' built markup draws that the app takes over after the start (the home page's sections). */
const SIGNED_OUT_LATER_MODULES = ['/src/marketing/home/HomeSections.tsx'];

/**
 * The worker a signed-in page needs for its first reply (the map's search worker), by the file
 * name of its module: the start script starts it beside the page's code, where the page itself
 * would start it only once its code has run, a round trip later.
 */
const SIGNED_IN_ROUTE_WORKERS: Record<string, string> = {
  [paths.map.href()]: 'chargerSearchWorker',
};

/** The file the build writes each signed-in page's worker address into, for the start script. */
const ROUTE_WORKERS_FILE = 'route-workers.json';

/** Path to the built address of that page's worker. */
function signedInWorkerTable(bundle: OutputBundle): Record<string, string> {
  const table: Record<string, string> = {};
  for (const [path, name] of Object.entries(SIGNED_IN_ROUTE_WORKERS)) {
    const built = Object.keys(bundle).filter((fileName) => new RegExp(`^assets/${name}-[\\w-]+\\.js$`).test(fileName));
    if (built.length !== 1) throw new Error(`${path} starts the worker ${name}, built as ${built.length === 0 ? 'no file' : built.join(', ')}`);
    table[path] = `/${built[0]}`;
  }
  return table;
}

/**
 * For each signed-in page: every chunk its modules pull in with their static imports, less the
 * start's (the page preloads those anyway). The start script asks for them beside the entry, so
 * the page's code arrives in one round instead of a chain of imports.
 */
function signedInRouteChunks(): Plugin {
  // The first-paint renderer's build (scripts/prerender.ts) has no workers of its own.
  let rendererBuild = false;
  return {
    name: 'quorvel-signed-in-route-chunks',
    apply: 'build',
    configResolved(config) {
      rendererBuild = Boolean(config.build.ssr);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        this.emitFile({ type: 'asset', fileName: ROUTE_CHUNKS_FILE, source: JSON.stringify(signedInChunkTable(bundle)) });
        this.emitFile({ type: 'asset', fileName: SIGNED_OUT_CHUNKS_FILE, source: JSON.stringify(routeChunkTable(bundle, SIGNED_OUT_ROUTE_MODULES)) });
        if (!rendererBuild) this.emitFile({ type: 'asset', fileName: ROUTE_WORKERS_FILE, source: JSON.stringify(signedInWorkerTable(bundle)) });
      },
    },
  };
}

/** Path to the chunks of that signed-in page, less the start's. */
function signedInChunkTable(bundle: OutputBundle): Record<string, string[]> {
  return routeChunkTable(bundle, SIGNED_IN_ROUTE_MODULES);
}

/** Path to the chunks that hold that page's modules with what they import, less the start's. */
function routeChunkTable(bundle: OutputBundle, routeModules: Record<string, string[]>): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((chunk) => chunk.type === 'chunk');
  const start = startChunks(bundle);
  const table: Record<string, string[]> = {};
  for (const [path, modules] of Object.entries(routeModules)) {
    const files = new Set<string>();
    for (const end of modules) {
      const home = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(end)));
      if (!home) throw new Error(`no chunk holds ${end}, which ${path} preloads`);
      staticClosure(bundle, home.fileName, files);
      // A module that shares its chunk with others is imported through a small file of its
      // own that re-exports it; left out, that file is one more round after the start.
      for (const facade of chunks) if (facade.facadeModuleId?.endsWith(end)) staticClosure(bundle, facade.fileName, files);
    }
    table[path] = [...files].filter((fileName) => !start.has(fileName)).map((fileName) => `/${fileName}`);
  }
  return table;
}

/** The control kit's chunks: every lazily loaded page waits for them while the app starts. */
function kitChunks(bundle: OutputBundle): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || found.has(fileName)) return;
    found.add(fileName);
    chunk.imports.forEach(visit);
  };
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith('/src/styles/KitTheme.tsx')) visit(chunk.fileName);
  return found;
}

/** The start's chunks and their sheets, once the bundle is known (before its imports are written). */
const startFiles = new Set<string>();

function findStartFiles(): Plugin {
  return {
    name: 'quorvel-find-start-files',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        startFiles.clear();
        for (const fileName of startChunks(bundle)) {
          startFiles.add(fileName);
          const chunk = bundle[fileName];
          if (chunk.type === 'chunk') for (const sheet of chunk.viteMetadata?.importedCss ?? []) startFiles.add(sheet);
        }
      },
    },
  };
}

/**
 * The start chunks (and the kit's, which the pages loaded with the start wait for) are marked for
 * eager compilation: nearly all their code runs at start (hydrating the page is most of React), so the browser compiles it on a background thread while
 * the file streams in, instead of function by function on the main thread as it is first called.
 * The hint has to be a file's first line, so it is written after every other plugin is done. The
 * page lists all of them for preloading, so the parts the entry imports one after the other do
 * not wait for each other on the network.
 */
function startChunksEarly(): Plugin {
  return {
    name: 'quorvel-start-chunks-early',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || !context.chunk) return html;
        const start = [...startChunks(context.bundle)];
        const links = start
          .filter((fileName) => fileName !== context.chunk!.fileName && !html.includes(`/${fileName}"`))
          .map((fileName) => `<link rel="modulepreload" crossorigin href="/${fileName}">`);
        // Their style sheets belong to the first paint as much as the entry's own.
        for (const fileName of start) {
          const chunk = context.bundle[fileName];
          const sheets = chunk.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
          for (const sheet of sheets) if (!html.includes(`/${sheet}"`)) links.push(`<link rel="stylesheet" crossorigin href="/${sheet}">`);
        }
        return html.replace('</head>', `${links.map((link) => `  ${link}\n`).join('')}</head>`);
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        assertStartInSteps(bundle);
        // The signed-in pages' own chunks too, and the home page's: they are fetched beside the start
        // and all run at once.
        const signedIn = [signedInChunkTable(bundle), routeChunkTable(bundle, SIGNED_OUT_ROUTE_MODULES)].flatMap((table) => Object.values(table).flat()).map((address) => address.slice(1));
        for (const fileName of new Set([...startChunks(bundle), ...kitChunks(bundle), ...signedIn])) {
          const chunk = bundle[fileName];
          if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * The modules the rest of the start runs (src/app/boot.tsx and all it imports), less React's
 * renderer, which runs first, and less what the entry itself imports. Found once the modules are
 * parsed; the chunking below reads it.
 */
const bootModules = new Set<string>();

/**
 * What the entry (src/app/main.tsx) imports itself, with the bundler's helper for fetching parts:
 * a chunk of their own. Were they in the boot chunk, the entry would import that chunk, and with
 * it React, before its first line: the whole start would run as one long task.
 */
const entryModules = new Set<string>();

/**
 * All that React's renderer takes in, the bundler's glue between its modules included (the module
 * that imports it goes into a file of its own, below): the first chunk of the start. Left to itself the bundler puts that glue into the boot chunk, and
 * importing the renderer would run the whole start at once.
 */
const rendererModules = new Set<string>();

/**
 * The module that imports React's renderer (src/app/domRenderer.ts) goes into a file of its own,
 * a few bytes long, and the renderer's code (react-dom's client module, which runs where it is
 * first imported) then runs from there instead of from the top of React's 200 KB file. Under
 * developer tools, and so in the lab profile the pages are measured with, every Error records its
 * stack with source positions, which makes the browser read again the whole source of each
 * function on the stack; the renderer creates its first Error as it starts, and reading React's
 * whole file again added some 60 ms to that task on a slow phone.
 */
let rendererModule: string | null = null;

/**
 * The signed-in pages whose code is grouped by who uses it: for each module that one of them
 * reaches with its static imports (and that is not part of the start), the set of those pages
 * that reach it. Modules with the same set share one file, so a page fetches a few files instead
 * of one per set of importers (some forty small files of the control kit on the lists), and no
 * page fetches a byte more than before: every module of a file is one that all its pages need.
 */
const GROUPED_PAGES = {
  map: SIGNED_IN_ROUTE_MODULES[paths.map.href()],
  lists: SIGNED_IN_ROUTE_MODULES[paths.driverCharges.href()],
  account: SIGNED_IN_ROUTE_MODULES[paths.account.href()],
};
type GroupedPage = keyof typeof GROUPED_PAGES;
const pageSets = new Map<string, string>();
const REEXPORTING_LIBRARIES = /node_modules[\\/]date-fns[\\/]/;
/** The file of each set of pages; a set of more pages comes first, as the modules its files hold are what the others build on. */
const PAGE_SET_GROUPS: { set: GroupedPage[]; priority: number }[] = [
  { set: ['map', 'lists', 'account'], priority: 6 },
  { set: ['map', 'lists'], priority: 5 },
  { set: ['map', 'account'], priority: 5 },
  { set: ['lists', 'account'], priority: 4 },
  { set: ['lists'], priority: 3 },
  { set: ['account'], priority: 3 },
];
/**
 * The control kit (its libraries and theme) with My Account's parts that draw it: one file that My
 * Account fetches after its first drawing, and that every other part drawing kit controls shares,
 * instead of a file per set of importers (some forty small files, each one more name in the start's
 * table of what every part needs).
 */
const KIT_ENTRIES = ['/src/styles/KitTheme.tsx', '/src/account/AccountKit.tsx'];
const kitModules = new Set<string>();
/** The home page's own modules that "/" runs to start (see findBootModules): one file. */
const homeModules = new Set<string>();
const PRELOAD_HELPER = /vite\/preload-helper/;
const REACT_DOM_CLIENT = /node_modules[\\/]react-dom[\\/](cjs[\\/]react-dom-client\.|client\.js)/;
const REACT_PACKAGES = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;

function findBootModules(): Plugin {
  return {
    name: 'quorvel-find-boot-modules',
    apply: 'build',
    buildEnd() {
      const reach = (from: string, into: Set<string>) => {
        const info = this.getModuleInfo(from);
        if (!info || into.has(from)) return;
        into.add(from);
        for (const imported of info.importedIds) reach(imported, into);
      };
      const ids = [...this.getModuleIds()];
      const byEnd = (end: string) => ids.find((id) => id.endsWith(end));
      const boot = byEnd('/src/app/boot.tsx');
      const renderer = byEnd('/src/app/domRenderer.ts');
      const entry = byEnd('/src/app/main.tsx');
      if (!boot || !renderer || !entry) return;
      const first = new Set<string>();
      reach(renderer, first);
      rendererModules.clear();
      for (const id of first) if (id !== renderer) rendererModules.add(id);
      rendererModule = renderer;
      const own = new Set<string>();
      reach(entry, own);
      own.delete(entry);
      entryModules.clear();
      for (const id of own) if (!first.has(id) && !/\.css($|\?)/.test(id)) entryModules.add(id);
      for (const id of ids) if (PRELOAD_HELPER.test(id)) entryModules.add(id);
      const rest = new Set<string>();
      reach(boot, rest);
      bootModules.clear();
      for (const id of rest) if (!first.has(id) && !entryModules.has(id)) bootModules.add(id);

      const sets = new Map<string, GroupedPage[]>();
      for (const [page, ends] of Object.entries(GROUPED_PAGES) as [GroupedPage, string[]][]) {
        const reached = new Set<string>();
        for (const end of ends) {
          const id = byEnd(end);
          if (id) reach(id, reached);
        }
        for (const id of reached) {
          if (first.has(id) || entryModules.has(id) || bootModules.has(id) || id === renderer) continue;
          // Reached through the library's index, which names all of its functions: in a group they
          // would all be kept, used or not. The bundler's own files keep only those used.
          if (REEXPORTING_LIBRARIES.test(id)) continue;
          sets.set(id, [...(sets.get(id) ?? []), page]);
        }
      }
      // The home page's own modules make its file; what it shares with any other page or part stays
      // in the start, as when the home page was part of it (in a signed-in page's group, "/" would
      // fetch that page's whole group to hydrate). Its own are those that only its own modules import.
      const roots = Object.values(SIGNED_OUT_ROUTE_MODULES).flat().flatMap((end) => byEnd(end) ?? []);
      const home = new Set<string>();
      roots.forEach((id) => reach(id, home));
      // Its own lazily loaded parts count as its own importers.
      const family = new Set<string>();
      const reachAll = (from: string) => {
        const info = this.getModuleInfo(from);
        if (!info || family.has(from)) return;
        family.add(from);
        for (const imported of [...info.importedIds, ...info.dynamicallyImportedIds]) reachAll(imported);
      };
      roots.forEach(reachAll);
      const homeOwn = new Set(family);
      for (let changed = true; changed; ) {
        changed = false;
        for (const id of homeOwn) {
          if (roots.includes(id)) continue;
          const info = this.getModuleInfo(id);
          if (info && [...info.importers, ...info.dynamicImporters].every((importer) => homeOwn.has(importer))) continue;
          homeOwn.delete(id);
          changed = true;
        }
      }
      homeModules.clear();
      for (const id of home) {
        if (first.has(id) || entryModules.has(id) || id === renderer) continue;
        if (homeOwn.has(id)) {
          if (!/\.css($|\?)/.test(id)) homeModules.add(id);
          continue;
        }
        sets.delete(id);
        bootModules.add(id);
      }
      // The same for the sections taken over after the start: in a signed-in page's group, their
      // file would bring that page's whole group along.
      const later = new Set<string>();
      SIGNED_OUT_LATER_MODULES.flatMap((end) => byEnd(end) ?? []).forEach((id) => reach(id, later));
      for (const id of later) {
        if (!sets.has(id)) continue;
        sets.delete(id);
        bootModules.add(id);
      }
      pageSets.clear();
      for (const [id, set] of sets) pageSets.set(id, set.join('-'));

      const kit = new Set<string>();
      for (const end of KIT_ENTRIES) {
        const id = byEnd(end);
        if (id) reach(id, kit);
      }
      kitModules.clear();
      for (const id of kit) if (!sets.has(id) && !first.has(id) && !entryModules.has(id) && !bootModules.has(id) && !REEXPORTING_LIBRARIES.test(id)) kitModules.add(id);
    },
  };
}

export default defineConfig(({ command, mode }) => ({
  plugins: [react(), contentSecurityPolicy(mode), findStartFiles(), startChunksEarly(), findBootModules(), signedInRouteChunks()],
  resolve: { alias: routerProductionBuild(command) },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': { target: `http://127.0.0.1:${standinPort}`, changeOrigin: false } },
  },
  preview: {
    host: '127.0.0.1',
    proxy: { '/api': { target: `http://127.0.0.1:${standinPort}`, changeOrigin: false } },
  },
  build: {
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    modulePreload: {
      // The parts the entry imports one after the other are listed by the page itself, their
      // style sheets are in the page: nothing is fetched again (or waited for) when they load.
      // Nor are the start's own chunks and sheets, which every part loaded later finds in the page:
      // listed, they would only take room in the start's own tables of what each part needs.
      resolveDependencies: (_file, deps, { hostId, hostType }) => (hostType === 'js' && ENTRY_CHUNK.test(hostId) ? [] : deps.filter((dep) => !startFiles.has(dep))),
    },
    rollupOptions: {
      output: {
        // Two chunks for the start: React's renderer (with React, which both parts use), and the
        // rest of the start in one. Left to itself the bundler cuts the rest into a file per set of
        // importers, some thirty small files that each cost a request and their own glue.
        codeSplitting: {
          groups: [
            { name: 'start', test: (id: string) => entryModules.has(id), priority: 30 },
            { name: 'domRenderer', test: (id: string) => id === rendererModule, priority: 25, includeDependenciesRecursively: false },
            { name: 'react', test: (id: string) => rendererModules.has(id) || REACT_PACKAGES.test(id), priority: 20 },
            { name: 'boot', test: (id: string) => bootModules.has(id), priority: 10 },
            { name: 'home', test: (id: string) => homeModules.has(id), priority: 7 },
            ...PAGE_SET_GROUPS.map(({ set, priority }) => ({ name: `pages-${set.join('-')}`, test: (id: string) => pageSets.get(id) === set.join('-'), priority })),
            { name: 'kit', test: (id: string) => kitModules.has(id), priority: 2 },
          ],
        },
      },
    },
  },
}));
