import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in service answers under /api; in development the dev server forwards to it so
// the app talks to one origin, exactly as it does behind the production reverse proxy.
const standinPort = Number(process.env.STANDIN_PORT ?? 4010);

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    proxy: { '/api': { target: `http://127.0.0.1:${standinPort}`, changeOrigin: false } },
  },
  preview: {
    host: '127.0.0.1',
    proxy: { '/api': { target: `http://127.0.0.1:${standinPort}`, changeOrigin: false } },
  },
  build: { sourcemap: false, chunkSizeWarningLimit: 900 },
});
