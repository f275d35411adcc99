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

    const rows: [string, string][] = [
      [`initial JS, ${scripts.length} file(s), raw`, kib(raw)],
      ['initial JS, gzip level 9', kib(gzipped)],
      [`first screen, median of ${RUNS}`, `${median(times).toFixed(0)} ms`],
      ['first screen, each run', times.map((time) => time.toFixed(0)).join(', ') + ' ms'],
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
