import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ensureWebExport, ROOT, standInEnv } from '../scripts/export-web';
import { startStandIn } from '../server/src/serve';
import { CHROMIUM_MISSING, findChromium } from './chromium';

// `npm run e2e [-- files or node --test options]`: a fresh export on a free port, the stand-in
// serving it in this process, and the browser tests run one file at a time against it.

// E2E_OUT_DIR lets several runs on one machine keep apart.
const OUT_DIR = path.resolve(ROOT, process.env.E2E_OUT_DIR ?? '.e2e-dist');
const PRODUCTION_OUT_DIR = `${OUT_DIR}-production`;
const E2E_DIR = path.join(ROOT, 'e2e');
// The one test file that runs against a production export (no development handle, no kit).
const PRODUCTION_TEST = 'production.e2e.ts';
// Short enough that a test can wait out a time-out, long enough for a loaded machine's replies.
const E2E_HTTP_TIMEOUT_MS = 4000;

function testFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return testFiles(full);
      return entry.name.endsWith('.e2e.ts') ? [full] : [];
    })
    .sort();
}

function runTests(args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if (chromiumPath === null) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  const given = process.argv.slice(2);
  const named = given.filter((arg) => arg.endsWith('.ts')).map((arg) => path.resolve(arg));
  const options = given.filter((arg) => !arg.endsWith('.ts'));
  const files = named.length > 0 ? named : testFiles(E2E_DIR);
  if (files.length === 0) {
    console.error('No browser tests (e2e/**/*.e2e.ts) found');
    return 1;
  }

  // The servers start first so that their ports can be built into the exports.
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const { app, port, url } = await startStandIn({ port: 0, webRoot: OUT_DIR });
  const production = files.some((file) => path.basename(file) === PRODUCTION_TEST)
    ? await startStandIn({ port: 0, webRoot: PRODUCTION_OUT_DIR })
    : null;
  try {
    await Promise.all([
      ensureWebExport({
        outDir: OUT_DIR,
        env: {
          ...standInEnv(`127.0.0.1:${port}`),
          EXPO_PUBLIC_ANALYTICS_JOURNAL_URL: `${url}/__control/analytics`,
          // Time-outs are tried with the stand-in's delays; the app's own default is 20000 ms.
          EXPO_PUBLIC_HTTP_TIMEOUT_MS: String(E2E_HTTP_TIMEOUT_MS),
        },
      }),
      production &&
        ensureWebExport({
          outDir: PRODUCTION_OUT_DIR,
          env: { ...standInEnv(`127.0.0.1:${production.port}`), EXPO_PUBLIC_IS_DEV: 'false' },
        }),
    ]);
    return await runTests(
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...options, ...files],
      {
        ...process.env,
        E2E_BASE_URL: url,
        E2E_HTTP_TIMEOUT_MS: String(E2E_HTTP_TIMEOUT_MS),
        CHROMIUM_PATH: chromiumPath,
        ...(production && {
          E2E_PRODUCTION_URL: production.url,
          E2E_PRODUCTION_DIR: PRODUCTION_OUT_DIR,
        }),
      },
    );
  } finally {
    await production?.app.close();
    await app.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
