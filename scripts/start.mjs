// npm start: install what is missing, build the web app, and serve it with the development backend.
import { buildWeb, ensureDependencies, ROOT, startBackend } from './lib.mjs';
import { join } from 'node:path';

ensureDependencies();
if (buildWeb() !== 0) process.exit(1);
const port = Number(process.env.PORT || 8080);
const { child, url } = await startBackend({ port, webRoot: join(ROOT, 'dist') });
console.log(`\n  Velmora Matka is running at ${url}`);
console.log('  Demo login: mobile 9876543210, password demo1234');
console.log('  Press Ctrl+C to stop.\n');
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
