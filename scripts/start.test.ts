import { createLogger, loadConfigFromFile } from 'vite';
import { describe, expect, it } from 'vitest';

// `npm start` loads vite.config.ts; whatever the loader warns about is printed at every start.
describe('npm start', () => {
  it('loads the Vite config without a warning', async () => {
    const warnings: string[] = [];
    const logger = createLogger('warn');
    logger.warn = (message) => void warnings.push(message);
    logger.warnOnce = (message) => void warnings.push(message);
    const loaded = await loadConfigFromFile({ command: 'serve', mode: 'development' }, 'vite.config.ts', process.cwd(), 'warn', logger, 'bundle');
    expect(loaded?.config).toBeTruthy();
    expect(warnings).toEqual([]);
  });
});
