import { createHash } from 'node:crypto';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { buildContentSecurityPolicy } from './src/platform/hostPage/contentSecurityPolicy';

// The stand-in service answers under /api; in development the dev server forwards to it so
// the app talks to one origin, exactly as it does behind the production reverse proxy.
const standinPort = Number(process.env.STANDIN_PORT ?? 4010);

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

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicy(mode)],
  server: {
    host: '127.0.0.1',
    proxy: { '/api': { target: `http://127.0.0.1:${standinPort}`, changeOrigin: false } },
  },
  preview: {
    host: '127.0.0.1',
    proxy: { '/api': { target: `http://127.0.0.1:${standinPort}`, changeOrigin: false } },
  },
  build: { sourcemap: false, chunkSizeWarningLimit: 900 },
}));
