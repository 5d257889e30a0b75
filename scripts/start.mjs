// npm start: install what is missing, build the web app, and serve it with the development backend.
import { buildWeb, ensureDependencies, ROOT, startBackend } from './lib.mjs';
import { join } from 'node:path';
import { setInterval } from 'node:timers';

ensureDependencies();
if (buildWeb() !== 0) process.exit(1);
const port = Number(process.env.PORT || 8080);
// BACKEND_CONTROL=1 adds the backend's control routes (see the README), as it does for npm run backend.
const control = process.env.BACKEND_CONTROL === '1';
const { child, url } = await startBackend({ port, control, webRoot: join(ROOT, 'dist') });
console.log(`\n  Velmora Matka is running at ${url}${control ? ' (control routes on under /__control/)' : ''}`);
console.log('  Demo login: mobile 9876543210, password demo1234');
console.log('  Press Ctrl+C to stop.\n');
const stop = (signal) => child.kill(signal);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// npm passes a stop signal to its shell, which ends without passing it on to this script: when the
// parent is gone, stop too rather than keep the port held.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop('SIGTERM'), 500).unref();
child.on('exit', (code) => process.exit(code ?? 0));
