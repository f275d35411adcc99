import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { CHROMIUM_MISSING, findChromium, launchChromium } from '../e2e/chromium';
import { PHONE_VIEWPORT } from '../e2e/harness';
import { startStandIn } from '../server/src/serve';
import { ensureWebExport } from './export-web';

// `npm run bench`: the size of the JavaScript the web app loads first, and the time from
// navigation to its first drawn screen in headless Chromium.

const OUT_DIR = path.join(os.tmpdir(), 'velmorin-bench-dist');
const RUNS = 7;
const ROOT_SELECTOR = '[data-testid="app-root"]';

/** The files of the <script src> tags in index.html. */
function initialScripts(outDir: string): string[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    path.join(outDir, decodeURIComponent(new URL(match[1], 'http://x/').pathname)),
  );
}

// Runs in the page before its own scripts: notes performance.now() (milliseconds since
// navigation start) once the root view is attached and has a size. Plain text, because tsx
// wraps compiled functions in a naming helper the page does not have.
const MARK_FIRST_SCREEN = `(() => {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const untilVisible = (element) => {
    if (visible(element)) window.__firstScreenAt = performance.now();
    else requestAnimationFrame(() => untilVisible(element));
  };
  const observer = new MutationObserver(() => {
    const element = document.querySelector(${JSON.stringify(ROOT_SELECTOR)});
    if (element === null) return;
    observer.disconnect();
    untilVisible(element);
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

const MAIN_SELECTOR = '[data-testid="placeholder-Main-MainScreen"]';
const REPLY_DELAY_MS = 100;

// A returning guest: a region chosen and the demo seen on an earlier visit.
const RETURNING_GUEST = `(() => {
  localStorage.setItem('selectedRegionDirecton', JSON.stringify({
    regionId: 'aec21919-b843-11eb-bb93-00155d12780b', regionName: 'Красноярск',
    directionId: 'e6634a32-3149-11ec-bb9c-005056b9e97b', directionName: 'Аптека' }));
  localStorage.setItem('appShowDemo', 'false');
})();`;

const MARK_MAIN_STACK = MARK_FIRST_SCREEN.replace(
  JSON.stringify(ROOT_SELECTOR),
  JSON.stringify(MAIN_SELECTOR),
).replace('__firstScreenAt', '__mainStackAt');

async function control(url: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${url}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
}

/** Requests that start within one reply delay of a wave's first one belong to that wave. */
function sequentialRoundTrips(times: number[]): number {
  let waves = 0;
  let waveStart = -Infinity;
  for (const time of [...times].sort((a, b) => a - b)) {
    if (time - waveStart >= REPLY_DELAY_MS * 0.8) {
      waves += 1;
      waveStart = time;
    }
  }
  return waves;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB (${bytes} B)`;

async function main(): Promise<number> {
  if (findChromium() === null) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  const { app, port, url } = await startStandIn({ port: 0, webRoot: OUT_DIR });
  const browser = await launchChromium().catch(async (error: unknown) => {
    await app.close();
    throw error;
  });
  try {
    await ensureWebExport({
      outDir: OUT_DIR,
      env: { EXPO_PUBLIC_DEMO_HOST: `127.0.0.1:${port}` },
      force: true,
    });
    const scripts = initialScripts(OUT_DIR).map((file) => fs.readFileSync(file));
    const raw = scripts.reduce((sum, code) => sum + code.length, 0);
    const gzipped = scripts.reduce(
      (sum, code) => sum + zlib.gzipSync(code, { level: 9 }).length,
      0,
    );

    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      await page.addInitScript({ content: MARK_FIRST_SCREEN });
      await page.goto(url);
      const handle = await page.waitForFunction('window.__firstScreenAt');
      times.push(Number(await handle.jsonValue()));
      await context.close();
    }

    // Start-up of a returning guest with every reply 100 ms late.
    const startTimes: number[] = [];
    const roundTrips: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await control(url, '/reset', {});
      for (const path of ['/*', '/*/*', '/*/*/*', '/*/*/*/*']) {
        await control(url, '/fault', { method: '*', path, delayMs: REPLY_DELAY_MS });
      }
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      await page.addInitScript({ content: RETURNING_GUEST });
      await page.addInitScript({ content: MARK_MAIN_STACK });
      await page.goto(url);
      const handle = await page.waitForFunction('window.__mainStackAt', undefined, {
        timeout: 60000,
      });
      startTimes.push(Number(await handle.jsonValue()));
      const journal = (await (await fetch(`${url}/__control/journal`)).json()) as {
        time: number;
      }[];
      roundTrips.push(sequentialRoundTrips(journal.map((entry) => entry.time)));
      await context.close();
    }
    const startMedian = median(startTimes);
    const tripsMedian = median(roundTrips);

    const rows: [string, string][] = [
      [`initial JS, ${scripts.length} file(s), raw`, kib(raw)],
      ['initial JS, gzip level 9', kib(gzipped)],
      [`first screen, median of ${RUNS}`, `${median(times).toFixed(0)} ms`],
      ['first screen, each run', times.map((time) => time.toFixed(0)).join(', ') + ' ms'],
      [
        `start-up to the main stack, replies +${REPLY_DELAY_MS} ms, median`,
        `${startMedian.toFixed(0)} ms`,
      ],
      ['sequential round trips on that path', `${tripsMedian}`],
      [
        `ratio to round trips × ${REPLY_DELAY_MS} ms`,
        (startMedian / (tripsMedian * REPLY_DELAY_MS)).toFixed(2),
      ],
    ];
    const width = Math.max(...rows.map(([name]) => name.length));
    console.log(`\nWeb export (production), headless Chromium ${browser.version()}`);
    for (const [name, value] of rows) console.log(`  ${name.padEnd(width)}  ${value}`);
    return 0;
  } finally {
    await browser.close();
    await app.close();
    fs.rmSync(OUT_DIR, { recursive: true, force: true });
  }
}

/** The data-layer figures, measured under Jest because the app's code needs its preset. */
function pipelineBench(): number {
  const jest = spawnSync(
    'npx',
    ['jest', '--selectProjects', 'bench', '--silent=false', '--verbose=false', '--runInBand'],
    { stdio: 'inherit', env: { ...process.env, VELMORIN_BENCH: '1' } },
  );
  return jest.status ?? 1;
}

main().then(
  (code) => process.exit(code === 0 ? pipelineBench() : code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
