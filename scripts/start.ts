import path from 'node:path';

import { closeOnSignals, parsePort, startStandIn } from '../server/src/serve';
import { ensureWebExport, publicEnvOf, ROOT, standInEnv } from './export-web';

// `npm start`: the web app and the stand-in API on one origin, http://127.0.0.1:$PORT.
async function main(): Promise<void> {
  const port = parsePort(process.env.PORT, 8080);
  const webRoot = path.join(ROOT, 'dist');
  // Every demo default of the app points at this host, so the API follows the port.
  const env = { ...publicEnvOf(process.env), ...standInEnv(`127.0.0.1:${port}`) };
  await ensureWebExport({ outDir: webRoot, env });
  // Login codes go to the console, as `npm run server` prints them, so a new user can log in.
  const { app, url } = await startStandIn({ port, webRoot, printLoginCodes: true });
  closeOnSignals(app);
  console.log(url);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
