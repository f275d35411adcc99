import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureWebExport, ROOT, standInEnv } from '../scripts/export-web';
import { type RunningStandIn, startStandIn } from '../server/src/serve';
import { CHROMIUM_MISSING, findChromium } from './chromium';

// `npm run e2e [-- files or node --test options]`: the test files shared among a few workers,
// each with a stand-in of its own in this process serving an export built for its port (the
// stand-in's state is one per server, so a worker runs its files one at a time).

// E2E_OUT_DIR lets several runs on one machine keep apart.
export const OUT_DIR = path.resolve(ROOT, process.env.E2E_OUT_DIR ?? '.e2e-dist');
const PRODUCTION_OUT_DIR = `${OUT_DIR}-production`;
const E2E_DIR = path.join(ROOT, 'e2e');
// The one test file that runs against a production export (no development handle, no kit).
const PRODUCTION_TEST = 'production.e2e.ts';
// Short enough that a test can wait out a time-out, long enough for a loaded machine's replies.
export const E2E_HTTP_TIMEOUT_MS = 4000;
// A test that waits for what never comes fails in this time instead of holding the suite.
const TEST_TIMEOUT_MS = 240_000 * Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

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

/** E2E_WORKERS, or one worker per four cores up to two, never more than there are files. */
export function workerCount(files: number): number {
  const given = Number(process.env.E2E_WORKERS);
  const wanted =
    Number.isInteger(given) && given > 0 ? given : Math.min(2, Math.floor(os.cpus().length / 4));
  return Math.max(1, Math.min(wanted, files));
}

// A fault sample is a two-line file that runs about as long as this much other test code.
const FAULT_SAMPLE_WEIGHT = 60_000;

/** A file's share of the work: its size, or a fault sample's fixed weight. */
function weightOf(file: string): number {
  return fs.readFileSync(file, 'utf8').includes('sampleOf(')
    ? FAULT_SAMPLE_WEIGHT
    : fs.statSync(file).size;
}

/** The files dealt out so that each worker gets about as much work (heaviest first). */
function shareFiles(files: readonly string[], workers: number): string[][] {
  const shares = Array.from({ length: workers }, () => ({ files: [] as string[], size: 0 }));
  const sized = files.map((file) => ({ file, size: weightOf(file) }));
  for (const { file, size } of sized.sort((a, b) => b.size - a.size)) {
    const lightest = shares.reduce((best, share) => (share.size < best.size ? share : best));
    lightest.files.push(file);
    lightest.size += size;
  }
  return shares.map((share) => share.files.sort()).filter((share) => share.length > 0);
}

export interface Worker {
  outDir: string;
  server: RunningStandIn;
}

/** Worker `index`'s stand-in, serving the export directory it gets; `servers` collects it. */
export async function startWorker(
  index: number,
  servers: RunningStandIn[],
  base = OUT_DIR,
): Promise<Worker> {
  const outDir = index === 0 ? base : `${base}-${index}`;
  fs.mkdirSync(outDir, { recursive: true });
  const server = await startStandIn({ port: 0, webRoot: outDir });
  servers.push(server);
  return { outDir, server };
}

/** Builds the export a worker's stand-in serves, unless it is up to date. */
export function exportFor({ outDir, server }: Worker): Promise<boolean> {
  return ensureWebExport({
    outDir,
    env: {
      ...standInEnv(`127.0.0.1:${server.port}`),
      EXPO_PUBLIC_ANALYTICS_JOURNAL_URL: `${server.url}/__control/analytics`,
      // Time-outs are tried with the stand-in's delays; the app's own default is 20000 ms.
      EXPO_PUBLIC_HTTP_TIMEOUT_MS: String(E2E_HTTP_TIMEOUT_MS),
    },
  });
}

/** What a worker's test process needs to find its stand-in and the browser. */
export function workerEnv(server: RunningStandIn, chromiumPath: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    E2E_BASE_URL: server.url,
    E2E_HTTP_TIMEOUT_MS: String(E2E_HTTP_TIMEOUT_MS),
    CHROMIUM_PATH: chromiumPath,
  };
}

export interface Outcome {
  code: number;
  output: string;
}

export function runTests(args: string[], env: NodeJS.ProcessEnv, echo: boolean): Promise<Outcome> {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env,
    stdio: ['ignore', echo ? 'inherit' : 'pipe', echo ? 'inherit' : 'pipe'],
  });
  const chunks: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) =>
      resolve({ code: code ?? 1, output: Buffer.concat(chunks).toString('utf8') }),
    );
  });
}

const countOf = (output: string, name: string) =>
  [...output.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))].reduce(
    (sum, [, count]) => sum + Number(count),
    0,
  );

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
  const shares = shareFiles(files, workerCount(files.length));

  // The servers start first so that their ports can be built into the exports.
  const servers: RunningStandIn[] = [];
  try {
    const workers = await Promise.all(
      shares.map(async (share, index) => ({ share, ...(await startWorker(index, servers)) })),
    );
    const production = files.some((file) => path.basename(file) === PRODUCTION_TEST)
      ? await startStandIn({ port: 0, webRoot: PRODUCTION_OUT_DIR })
      : null;
    if (production) servers.push(production);

    await Promise.all([
      ...workers.map(exportFor),
      production &&
        ensureWebExport({
          outDir: PRODUCTION_OUT_DIR,
          env: { ...standInEnv(`127.0.0.1:${production.port}`), EXPO_PUBLIC_IS_DEV: 'false' },
        }),
    ]);

    // One worker writes as it goes; several write each one's report when it ends.
    const echo = workers.length === 1;
    const outcomes = await Promise.all(
      workers.map(async ({ share, server }, index) => {
        const outcome = await runTests(
          [
            '--import',
            'tsx',
            '--test',
            '--test-concurrency=1',
            `--test-timeout=${TEST_TIMEOUT_MS}`,
            ...options,
            ...share,
          ],
          {
            ...workerEnv(server, chromiumPath),
            ...(production && {
              E2E_PRODUCTION_URL: production.url,
              E2E_PRODUCTION_DIR: PRODUCTION_OUT_DIR,
            }),
          },
          echo,
        );
        if (!echo) {
          process.stdout.write(`\n# worker ${index + 1} of ${workers.length}\n${outcome.output}`);
        }
        return outcome;
      }),
    );
    if (!echo) {
      const all = outcomes.map((outcome) => outcome.output).join('\n');
      const failed = [...all.matchAll(/^not ok \d+ - (.*)$/gm)].map(([, name]) => name);
      console.log(
        `\n# all workers: pass ${countOf(all, 'pass')}, fail ${countOf(all, 'fail')}, skipped ${countOf(all, 'skipped')}`,
      );
      for (const name of failed) console.log(`#   failed: ${name}`);
    }
    return outcomes.some((outcome) => outcome.code !== 0) ? 1 : 0;
  } finally {
    await Promise.all(servers.map((server) => server.app.close()));
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
