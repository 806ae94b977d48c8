/*
 * tsx standin/main.ts [--port 4010] [--static dist] [--test-hooks] [--search-limit 1000] [--payout-site https://...] [--app-url http://...]
 *
 * Runs the stand-in service on 127.0.0.1: the API under /api (GET /api/health answers
 * {ok: true}); with --static also the built app; with --test-hooks the /api/__test__ hooks;
 * --search-limit raises the most listings one map search returns; --payout-site is the https
 * address payout-account links start with; --app-url the app's address, where the confirmation and
 * reset links printed on the console open (the stand-in's own with --static, else the dev server's).
 */
import { demoAccounts } from './seed';
import { startStandinServer } from './server';

export interface CliOptions {
  port: number;
  staticDir?: string;
  testHooks: boolean;
  searchLimit?: number;
  payoutSiteUrl?: string;
  appUrl?: string;
}

export function parseArgs(argv: string[], env: Record<string, string | undefined> = {}): CliOptions {
  const options: CliOptions = { port: Number(env.STANDIN_PORT ?? 4010), testHooks: false };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    const [name, inline] = arg.startsWith('--') && arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    const value = () => {
      const next = inline ?? argv[++index];
      if (next === undefined || next.startsWith('--')) throw new Error(`${name} needs a value`);
      return next;
    };
    if (name === '--port') options.port = Number(value());
    else if (name === '--static') options.staticDir = value();
    else if (name === '--test-hooks') options.testHooks = true;
    else if (name === '--search-limit') options.searchLimit = Number(value());
    else if (name === '--payout-site') options.payoutSiteUrl = value();
    else if (name === '--app-url') options.appUrl = value();
    else throw new Error(`unknown option ${arg}`);
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) throw new Error('--port must be 0 to 65535');
  if (options.searchLimit !== undefined && (!Number.isInteger(options.searchLimit) || options.searchLimit < 1)) throw new Error('--search-limit must be a whole number above 0');
  if (options.payoutSiteUrl !== undefined && !options.payoutSiteUrl.startsWith('https://')) throw new Error('--payout-site must be an https address');
  if (options.appUrl !== undefined && !/^https?:\/\//.test(options.appUrl)) throw new Error('--app-url must be an http(s) address');
  return options;
}

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`[standin] ${(error as Error).message}`);
    console.error('usage: tsx standin/main.ts [--port 4010] [--static dist] [--test-hooks] [--search-limit N] [--payout-site https://...] [--app-url http://...]');
    process.exit(2);
  }
  // A broken connection or a stray rejection is logged; the service keeps answering.
  process.on('uncaughtException', (error) => console.error('[standin] uncaught', error));
  process.on('unhandledRejection', (error) => console.error('[standin] unhandled rejection', error));
  const running = await startStandinServer(options);
  console.log(`[standin] listening on ${running.url} (API under /api${options.staticDir ? `, app from ${options.staticDir}` : ''}${options.testHooks ? ', test hooks on' : ''})`);
  for (const account of demoAccounts) console.log(`[standin] demo ${account.role}: ${account.email} / ${account.password}`);
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Only when run as a program, so tests can import parseArgs.
if (process.argv[1] && /standin[\\/]main\.ts$/.test(process.argv[1])) void main();
