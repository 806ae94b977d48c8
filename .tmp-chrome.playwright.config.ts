/*
 * Runs the specs in .tmp-e2e one at a time against a local server that Playwright starts afresh on
 * port 4199.
 */
import base from './playwright.config';
import { defineConfig } from '@playwright/test';
export default defineConfig({
  ...base,
  testDir: '.tmp-e2e',
  workers: 1,
  use: { ...base.use, baseURL: 'http://127.0.0.1:4199' },
  webServer: { command: 'npx tsx standin/main.ts --port 4199 --static /tmp/qbuild --test-hooks', url: 'http://127.0.0.1:4199/api/health', reuseExistingServer: false, timeout: 60000 },
});
