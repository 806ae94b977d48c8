/*
 * The stand-in on a local port: the API under /api and, optionally, the built app from a folder
 * with index.html for every client route. It listens on 127.0.0.1 only.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { serve } from '@hono/node-server';
import type { ServerType } from '@hono/node-server';
import type { Standin, StandinOptions } from './app';
import { createStandin } from './app';
import { configureService } from './settings';

export const HOST = '127.0.0.1';

export interface ServerOptions extends StandinOptions {
  port: number;
  /** folder of the built app to serve beside the API */
  staticDir?: string;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Sent with every file: no page of another site may frame the app (a hidden frame under a
 * decoy would take the user's clicks), and no file is read as a type other than the one named.
 * A page's meta policy cannot say `frame-ancestors`; only a header can.
 */
export const STATIC_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
};

async function fileResponse(path: string, method: string): Promise<Response | null> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return null;
    const headers = {
      ...STATIC_SECURITY_HEADERS,
      'content-type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'content-length': String(info.size),
      'cache-control': path.endsWith('.html') ? 'no-cache' : 'public, max-age=300',
    };
    if (method === 'HEAD') return new Response(null, { headers });
    return new Response(Readable.toWeb(createReadStream(path)) as ReadableStream, { headers });
  } catch {
    return null;
  }
}

/**
 * Files of `root`; then the page built for the path ("/login" is login.html, as static hosts'
 * clean addresses serve it); and index.html for any other GET, so client routes survive a reload.
 */
export function staticHandler(rootDir: string): (request: Request) => Promise<Response> {
  const root = resolve(rootDir);
  return async (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return new Response('Method not allowed', { status: 405, headers: STATIC_SECURITY_HEADERS });
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url).pathname);
    } catch {
      return new Response('Bad request', { status: 400, headers: STATIC_SECURITY_HEADERS });
    }
    const target = resolve(root, `.${pathname}`);
    // Nothing outside the folder, whatever the path says.
    const inside = target === root || target.startsWith(root + sep);
    const file = inside && !pathname.includes('\0') ? await fileResponse(target, request.method) : null;
    if (file) return file;
    const page = inside && pathname !== '/' && !pathname.endsWith('/') ? await fileResponse(`${target}.html`, request.method) : null;
    if (page) return page;
    const index = await fileResponse(resolve(root, 'index.html'), request.method);
    return index ?? new Response('Not found', { status: 404, headers: STATIC_SECURITY_HEADERS });
  };
}

export interface RunningServer {
  standin: Standin;
  server: ServerType;
  url: string;
  close(): Promise<void>;
}

export function startStandinServer(options: ServerOptions): Promise<RunningServer> {
  // Served over HTTP, the tables change through requests only: a repeated map search may be kept.
  const standin = createStandin({ keepSearchReplies: true, ...options });
  const servesApp = options.staticDir !== undefined && options.appUrl === undefined;
  const staticFiles = options.staticDir ? staticHandler(options.staticDir) : null;
  const fetch = (request: Request, env: unknown): Response | Promise<Response> => {
    const { pathname } = new URL(request.url);
    if (pathname === '/api' || pathname.startsWith('/api/') || !staticFiles) return standin.app.fetch(request, env);
    return staticFiles(request);
  };
  return new Promise((resolvePromise, reject) => {
    const server = serve({ fetch, port: options.port, hostname: HOST }, (info) => {
      const url = `http://${HOST}:${info.port}`;
      // Serving the built app itself, the links it prints open here.
      if (servesApp) configureService(standin.state, { appUrl: url });
      resolvePromise({
        standin,
        server,
        url,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
    server.once('error', reject);
  });
}
