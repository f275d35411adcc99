import path from 'node:path';

import { closeOnSignals, parsePort, startStandIn } from './src/serve';

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT, 8080);
  // An empty WEB_ROOT also falls back to dist.
  const webRoot = process.env.WEB_ROOT || path.resolve(__dirname, '..', 'dist');
  const { app, url } = await startStandIn({ port, webRoot, printLoginCodes: true });
  closeOnSignals(app);
  console.log(`Stand-in serving ${webRoot} at ${url}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
