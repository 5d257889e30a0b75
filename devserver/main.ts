// Development backend of the client: speaks the server scripts under
// /appdetaphp/ from an in-memory, seeded store.
//
//   npm run backend                     (or: npx tsx devserver/main.ts)
//   PORT=8080            port on 127.0.0.1; 0 picks a free one (the address is printed)
//   BACKEND_CONTROL=1    adds the test control routes under /__control/
//   WEB_ROOT=dist        serves the web build at / (index.html for unknown paths)
//   LOG_REQUESTS=0       silences the one-line request log
//
// Seeded players (password demo1234): 9876543210 active, 9876500001 inactive,
// 9876500002 active and barrable through the control route.
import { buildServer } from './server.ts';

function readPort(text: string | undefined): number {
  const port = Number(text ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = readPort(process.env.PORT);
  const control = process.env.BACKEND_CONTROL === '1';
  const app = await buildServer({
    control,
    webRoot: process.env.WEB_ROOT || undefined,
    logRequests: process.env.LOG_REQUESTS !== '0',
  });
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Development backend listening on ${address}${control ? ' (control routes on)' : ''}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // Open connections are closed by the server; the timer only guards a hung close.
    setTimeout(() => process.exit(0), 3000).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  // Started by the start or test scripts: stop when they end, even when they are killed outright.
  if (process.send) process.on('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(`Development backend failed to start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
