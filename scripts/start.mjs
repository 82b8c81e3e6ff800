// npm start: install when needed, build when stale, then serve the app with the stand-in back end.
import { ensureBuilt, ensureInstalled, run } from './lib.mjs';

ensureInstalled();
if (ensureBuilt() !== 0) process.exit(1);
const port = process.env.PORT ?? '8080';
process.exit(run('npx', ['tsx', 'backend/main.ts', '--port', port, ...process.argv.slice(2)]));
