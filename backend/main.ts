// Starts the stand-in back end: tsx backend/main.ts [--test] [--quiet] [--port N] [--dist DIR]
import { resolve } from 'node:path';

import { createStandIn, defaultDistDir } from './server';

interface Args {
  test: boolean;
  quiet: boolean;
  port: number;
  distDir: string;
}

function parseArgs(argv: string[]): Args {
  // An unset or empty PORT falls back to 8080, while PORT=0 keeps 0, since the text "0" is truthy.
  const args: Args = { test: false, quiet: false, port: Number(process.env.PORT || 8080), distDir: defaultDistDir };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--test') args.test = true;
    else if (arg === '--quiet') args.quiet = true;
    else if (arg === '--port') args.port = Number(argv[++i]);
    else if (arg === '--dist' && argv[i + 1]) args.distDir = resolve(argv[++i]);
    else throw new Error(`Unknown argument: ${arg}`);
  }
  // Checked after the loop so that PORT is covered too; a last --port without a value gives NaN
  // and is refused here.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535)
    throw new Error('The port must be a number from 0 to 65535');
  return args;
}

async function main(): Promise<void> {
  let args: Args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (err) {
    process.stderr.write(`${(err as Error).message}\n`);
    process.exit(2);
  }
  const standIn = createStandIn({ test: args.test, distDir: args.distDir, log: !args.quiet });
  const port = await standIn.listen(args.port);
  process.stdout.write(`Stand-in back end listening on http://127.0.0.1:${port}\n`);
  // The same server under the loopback's name: the browser ties fingerprint sign-in to a host name, never an IP address.
  if (!args.quiet) process.stdout.write(`Open the app at http://localhost:${port}\n`);
  // Closing comes first; if it has not finished after 3 seconds, the timer ends the process
  // anyway. unref keeps the timer itself from holding the process open.
  const stop = () => {
    standIn.close().finally(() => process.exit(0));
    setTimeout(() => process.exit(0), 3000).unref();
  };
  // once restores the default handling after the first signal, so a second Ctrl+C ends the process
  // without waiting.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`Stand-in back end failed to start: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
