/*
 * npm start: the stand-in service on 127.0.0.1:4010 (STANDIN_PORT) and the app's development
 * server, which forwards /api to it (vite.config.ts). Prints where to go and how to sign in.
 */
import { createServer } from 'vite';
import { demoAccounts } from '../standin/seed';
import { startStandinServer } from '../standin/server';
import { configureService } from '../standin/settings';

async function start(): Promise<void> {
  const port = Number(process.env.STANDIN_PORT ?? 4010);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error('STANDIN_PORT must be a port number');
  // Development: the test hooks are on, so a scenario can be made against the running service.
  const standin = await startStandinServer({ port, testHooks: true });
  const vite = await createServer({ server: { host: '127.0.0.1' } });
  await vite.listen();
  const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port ?? 5173}/`;
  // The dev server may have moved to another port; the printed links follow it.
  configureService(standin.standin.state, { appUrl });

  console.log('');
  console.log(`  App:      ${appUrl}`);
  console.log(`  Service:  ${standin.url}/api (stand-in, in memory)`);
  console.log('');
  console.log('  Demo accounts (stand-in only):');
  for (const account of demoAccounts) console.log(`    ${account.role.padEnd(17)} ${account.email.padEnd(24)} ${account.password}`);
  console.log('');
  console.log('  Sign-up codes and e-mailed links appear in this console.');

  const stop = async () => {
    await vite.close();
    await standin.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

start().catch((error: unknown) => {
  console.error(`[start] ${(error as Error).message}`);
  process.exit(1);
});
