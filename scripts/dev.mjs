// npm run dev: the stand-in on its port, and Vite's dev server in front of it with the API proxied.
import { spawn } from 'node:child_process';

import { ensureInstalled, root, startStandIn } from './lib.mjs';

ensureInstalled();
const backend = await startStandIn({ port: Number(process.env.BACKEND_PORT ?? 8081), test: true });
const vite = spawn('npx', ['vite', '--port', process.env.PORT ?? '5173'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, STAND_IN_URL: backend.url },
});
const stop = async () => {
  vite.kill('SIGTERM');
  await backend.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', stop);
