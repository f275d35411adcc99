import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { accessibilityRows, measureAccessibility } from '../bench/a11y';
import { bytesByPackage, type ChunkSize, chunkSizes } from '../bench/bundleSize';
import { measureCardTap } from '../bench/cardTap';
import { measureLongList } from '../bench/longList';
import { measureOrderingRoad } from '../bench/orderingRoad';
import { measureRendersInDevBuild, renderRows } from '../bench/renders';
import {
  delayEveryReply,
  REPLY_DELAY_MS,
  requestTimes,
  resetStandIn,
  sequentialRoundTrips,
} from '../bench/replyDelay';
import { median } from '../bench/stats';
import { CHROMIUM_MISSING, findChromium, launchChromium } from '../e2e/chromium';
import { PHONE_VIEWPORT, returningUser } from '../e2e/harness';
import { startStandIn } from '../server/src/serve';
import { ensureWebExport, standInEnv } from './export-web';

// `npm run bench`: the size of the JavaScript the web app loads first and of each later chunk,
// whose code fills the first scripts (from the export's source maps), the time from navigation
// to its first drawn screen and to a returning guest's drawn home screen (its shelves shown) in
// headless Chromium, a shelf card's tap to the drawn product card, a 1000-product section
// scrolled to its end, the ordering road and its requests per step, the components a favourite
// flag and the busy flag draw again, then the data-layer benchmarks of bench/.

// A folder of its own, so that two runs on one machine do not export over each other.
const OUT_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'velmorin-bench-dist-'));
const RUNS = 7;
// The ordering road takes seconds a run, the bank's pause among them.
const ROAD_RUNS = 3;

// Runs in the page before its own scripts: sets `window[mark]` to performance.now() (milliseconds
// since navigation start) once the element is attached and has a size. Plain text, because tsx
// wraps compiled functions in a naming helper the page does not have.
const markWhenShown = (selector: string, mark: string) => `(() => {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const untilVisible = (element) => {
    if (visible(element)) window[${JSON.stringify(mark)}] = performance.now();
    else requestAnimationFrame(() => untilVisible(element));
  };
  const observer = new MutationObserver(() => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (element === null) return;
    observer.disconnect();
    untilVisible(element);
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

const MARK_FIRST_SCREEN = markWhenShown('[data-testid="app-root"]', '__firstScreenAt');
// The last of the home screen's shelves: the screen is drawn with its content.
const MARK_HOME_DRAWN = markWhenShown('[data-testid="home-shelf-popular"]', '__homeDrawnAt');
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB (${bytes} B)`;
const shortKib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const TOP_PACKAGES = 20;

function printTable(title: string, rows: string[][]): void {
  const widths = (rows[0] ?? []).map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  console.log(`\n${title}`);
  for (const row of rows) {
    const cells = row.map((cell, column) =>
      column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
    );
    console.log(`  ${cells.join('  ')}`);
  }
}

function printRows(title: string, rows: [string, string][]): void {
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\n${title}`);
  for (const [name, value] of rows) console.log(`  ${name.padEnd(width)}  ${value}`);
}

function printBundle(outDir: string, chunks: ChunkSize[]): void {
  printTable('JavaScript files, raw and gzip level 9 (* loaded by index.html)', [
    ['file', 'raw', 'gzip'],
    ...chunks.map((chunk) => [
      `${chunk.initial ? '*' : ' '} ${path.basename(chunk.file)}`,
      shortKib(chunk.raw),
      shortKib(chunk.gzip),
    ]),
  ]);
  const initial = chunks.filter((chunk) => chunk.initial);
  const packages = bytesByPackage(
    outDir,
    initial.map((chunk) => chunk.file),
  );
  const total = packages.reduce((sum, [, bytes]) => sum + bytes, 0);
  printTable(`Largest packages of the initial JavaScript (raw, from the source maps)`, [
    ['package', 'raw', 'share'],
    ...packages
      .slice(0, TOP_PACKAGES)
      .map(([name, bytes]) => [name, shortKib(bytes), `${((bytes / total) * 100).toFixed(1)} %`]),
  ]);
}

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
      env: standInEnv(`127.0.0.1:${port}`),
      force: true,
      sourceMaps: true,
    });
    const chunks = chunkSizes(OUT_DIR);
    const initial = chunks.filter((chunk) => chunk.initial);
    const raw = initial.reduce((sum, chunk) => sum + chunk.raw, 0);
    const gzipped = initial.reduce((sum, chunk) => sum + chunk.gzip, 0);

    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      await page.addInitScript({ content: MARK_FIRST_SCREEN });
      await page.goto(url);
      const handle = await page.waitForFunction(
        () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
      );
      times.push(Number(await handle.jsonValue()));
      await context.close();
    }

    // Start-up of a returning guest (region chosen, demo seen) to the drawn home screen, with
    // every reply 100 ms late.
    const startTimes: number[] = [];
    const roundTrips: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await resetStandIn(url);
      await delayEveryReply(url);
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      await returningUser(context);
      const page = await context.newPage();
      await page.addInitScript({ content: MARK_HOME_DRAWN });
      await page.goto(url);
      const handle = await page.waitForFunction(
        () => (window as unknown as { __homeDrawnAt?: number }).__homeDrawnAt,
        undefined,
        {
          timeout: 60000,
        },
      );
      const drawnAt = Number(await handle.jsonValue());
      startTimes.push(drawnAt);
      const drawnAtEpoch = (await page.evaluate(() => performance.timeOrigin)) + drawnAt;
      // Only the requests the drawn screen waited for: those that started before it was drawn.
      const before = (await requestTimes(url)).filter((time) => time <= drawnAtEpoch);
      roundTrips.push(sequentialRoundTrips(before));
      await context.close();
    }
    const longList = await measureLongList(browser, url);
    const cardTap = await measureCardTap(browser, url, RUNS);
    const ordering = await measureOrderingRoad(browser, url, ROAD_RUNS);
    const renders = await measureRendersInDevBuild(browser);
    const accessibility = await measureAccessibility(browser, url);
    const startMedian = median(startTimes);
    const tripsMedian = median(roundTrips);

    const rows: [string, string][] = [
      [`initial JS, ${initial.length} file(s), raw`, kib(raw)],
      ['initial JS, gzip level 9', kib(gzipped)],
      [`first screen, median of ${RUNS}`, `${median(times).toFixed(0)} ms`],
      ['first screen, each run', times.map((time) => time.toFixed(0)).join(', ') + ' ms'],
      [
        `start-up to the drawn home screen, replies +${REPLY_DELAY_MS} ms, median`,
        `${startMedian.toFixed(0)} ms`,
      ],
      ['sequential round trips on that path', `${tripsMedian}`],
      [
        `ratio to round trips × ${REPLY_DELAY_MS} ms`,
        (startMedian / (tripsMedian * REPLY_DELAY_MS)).toFixed(2),
      ],
      [
        `shelf card tap to the drawn product card, replies +${REPLY_DELAY_MS} ms, median`,
        `${cardTap.medianMs.toFixed(0)} ms`,
      ],
      ['sequential round trips on that path', `${cardTap.roundTrips}`],
      [
        `ratio to round trips × ${REPLY_DELAY_MS} ms`,
        (cardTap.medianMs / (cardTap.roundTrips * REPLY_DELAY_MS)).toFixed(2),
      ],
      ['  runs taken again', cardTap.retried.length === 0 ? 'none' : cardTap.retried.join('; ')],
      [
        '1000-product section, first page drawn after the tap',
        `${longList.firstPageMs.toFixed(0)} ms`,
      ],
      [
        '  pages asked while scrolling to the end',
        `${longList.pages} (the last at offset ${longList.lastOffset})`,
      ],
      [
        '  product rows mounted at the end',
        `${longList.mountedRows} (${(longList.mountedRows / longList.rowsPerScreen).toFixed(1)} screens of ${longList.rowsPerScreen.toFixed(1)} rows)`,
      ],
      [
        `the whole ordering road to a paid order, replies +${REPLY_DELAY_MS} ms, median of ${ROAD_RUNS}`,
        `${median(ordering.roadMs).toFixed(0)} ms (${ordering.roadMs.map((ms) => ms.toFixed(0)).join(', ')})`,
      ],
      ['sequential round trips on that path', `${median(ordering.roundTrips)}`],
      [
        `ratio to round trips × ${REPLY_DELAY_MS} ms`,
        (median(ordering.roadMs) / (median(ordering.roundTrips) * REPLY_DELAY_MS)).toFixed(2),
      ],
      ['  requests of each ordering step', ''],
      ...ordering.requestsPerStep.map(([step, count]): [string, string] => [
        `    ${step}`,
        `${count}`,
      ]),
    ];
    printRows(`Web export (production), headless Chromium ${browser.version()}`, rows);
    printBundle(OUT_DIR, chunks);
    printRows('Components drawn again (development export)', renderRows(renders));
    printTable(
      'axe-core violations by impact on each screen (contrast of the fixed colours apart)',
      accessibilityRows(accessibility),
    );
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
