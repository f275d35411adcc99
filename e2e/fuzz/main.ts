// `npm run fuzz [-- --journey NAME] [--fault TEXT] [--endpoint "GET /path"] [--repeat N]
// [--workers N]`: every fault on every endpoint of every journey (or those the filters name), each
// case N times, over a few workers, each with its own stand-in and export; prints tried, survived
// and failed, and what went wrong in each failure.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { ROOT } from '../../scripts/export-web';
import type { RunningStandIn } from '../../server/src/serve';
import { CHROMIUM_MISSING, findChromium } from '../chromium';
import { exportFor, OUT_DIR, startWorker, type Worker, workerEnv } from '../run';
import { FAULTS } from './faults';
import { JOURNEYS } from './journeys';
import { type Case, filtered, targetsOf, wholeMatrix } from './matrix';
import type { Discovery, Verdict } from './trial';
import { type Plan, REPORT_MARK } from './worker';

const WORKER_SCRIPT = path.join(__dirname, 'worker.ts');

/**
 * The value is the argument right after the flag. A flag that stands last counts as absent, and so
 * does the form `--repeat=3`.
 */
function option(args: readonly string[], name: string): string | undefined {
  const index = args.indexOf(`--${name}`);
  return index < 0 ? undefined : args[index + 1];
}

/** Runs one worker process on `plan`, handing each report line to `onReport` as it comes. */
function runPlan(
  worker: Worker,
  chromiumPath: string,
  plan: Plan,
  onReport: (report: unknown) => void,
): Promise<void> {
  // The process id and port keep the names apart between runs and workers. A worker's second plan
  // reuses the name, which is free again because the first process has ended by then.
  const file = path.join(os.tmpdir(), `fuzz-plan-${process.pid}-${worker.server.port}.json`);
  fs.writeFileSync(file, JSON.stringify(plan));
  // Starts the same Node with the TypeScript loader. Standard output is piped because the reports
  // come through it; errors go straight to the terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', WORKER_SCRIPT, file], {
    cwd: ROOT,
    env: workerEnv(worker.server, chromiumPath),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  readline.createInterface({ input: child.stdout }).on('line', (line) => {
    // Only lines that begin with the mark are parsed, so other output of the worker cannot break
    // the JSON reading.
    if (line.startsWith(REPORT_MARK)) onReport(JSON.parse(line.slice(REPORT_MARK.length)));
  });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => {
      fs.rmSync(file, { force: true });
      // A worker killed by a signal has the code null and so counts as failed too.
      if (code === 0) resolve();
      else reject(new Error(`a fuzz worker ended with code ${code}`));
    });
  });
}

/** `items` dealt out in turn, so that each worker gets some of every journey. */
const dealt = <T>(items: readonly T[], count: number): T[][] =>
  Array.from({ length: count }, (_, index) => items.filter((_, at) => at % count === index)).filter(
    (share) => share.length > 0,
  );

/**
 * Discovers each journey's endpoints, builds the cases from them, runs these and returns the exit
 * code. The phases cannot overlap: the matrix needs every discovery first.
 */
async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if (chromiumPath === null) {
    console.error(CHROMIUM_MISSING);
    return 1;
  }
  const args = process.argv.slice(2);
  const journey = option(args, 'journey');
  const fault = option(args, 'fault');
  const endpoint = option(args, 'endpoint');
  // Anything unusable falls back to one run: "abc" gives NaN and then 1, "0" gives 1, and "-3" is
  // raised to 1.
  const repeat = Math.max(1, Number(option(args, 'repeat') ?? 1) || 1);
  // Checked before any server or export is started, so a mistyped name ends at once. A journey
  // must match in full.
  if (journey !== undefined && !JOURNEYS.some((j) => j.name === journey)) {
    console.error(`No journey "${journey}": ${JOURNEYS.map((j) => j.name).join(', ')}`);
    return 1;
  }
  // A part of the name is enough here: "HTTP 5" matches both HTTP 500 and HTTP 503.
  if (fault !== undefined && !FAULTS.some((f) => f.name.includes(fault))) {
    console.error(`No fault matches "${fault}": ${FAULTS.map((f) => f.name).join(', ')}`);
    return 1;
  }
  // By default a quarter of the processors, but at least two: 16 give 4 workers, and 4 give 2.
  const count = Number(option(args, 'workers') ?? Math.max(2, Math.floor(os.cpus().length / 4)));

  // Handed to `startWorker` to be filled, so the `finally` below can close the servers already
  // running even when another fails to start.
  const servers: RunningStandIn[] = [];
  try {
    const workers = await Promise.all(
      Array.from({ length: count }, (_, index) => startWorker(index, servers, `${OUT_DIR}-fuzz`)),
    );
    await Promise.all(workers.map(exportFor));

    // Every journey is discovered: which endpoints a journey takes depends on those before it.
    const discoveries = new Map<string, Discovery>();
    // With more workers than journeys the empty shares fall off the end, so a share's index still
    // points to its own worker.
    const shares = dealt(
      JOURNEYS.map((j) => j.name),
      workers.length,
    );
    await Promise.all(
      shares.map((journeys, index) =>
        runPlan(workers[index]!, chromiumPath, { mode: 'discover', journeys }, (report) => {
          const {
            journey: name,
            found,
            error,
          } = report as {
            journey: string;
            found?: Discovery;
            error?: string;
          };
          if (found) discoveries.set(name, found);
          else console.log(`# ${name}: ${error}`);
        }),
      ),
    );
    // A single journey without a discovery stops the run, since the matrix would lack its cases.
    if (discoveries.size < JOURNEYS.length) return 1;

    // The filters cut the finished matrix, so they do not change which journey an endpoint belongs
    // to.
    const once = filtered(wholeMatrix(targetsOf(JOURNEYS, discoveries)), journey, fault, endpoint);
    // Copies of a case stand side by side, so dealing spreads them: with three repeats and three
    // workers, each worker gets one.
    const cases: Case[] = once.flatMap((c) => Array.from({ length: repeat }, () => c));
    console.log(`# ${cases.length} runs on ${workers.length} workers`);
    const verdicts: Verdict[] = [];
    await Promise.all(
      dealt(cases, workers.length).map((share, index) =>
        runPlan(workers[index]!, chromiumPath, { mode: 'try', cases: share }, (report) => {
          const verdict = report as Verdict;
          // Reports from all workers land in this one list, so its length after the push is the
          // running number of the line.
          verdicts.push(verdict);
          const mark = verdict.problems.length === 0 ? 'ok' : 'FAILED';
          console.log(
            `${mark} [${verdicts.length}/${cases.length}] ${verdict.journey} | ${verdict.endpoint} | ${verdict.fault}${verdict.hit ? '' : ' (not asked)'}`,
          );
          for (const problem of verdict.problems) console.log(`    ${problem}`);
        }),
      ),
    );

    // A case whose endpoint was not asked still counts as survived when it has no problems.
    const failures = verdicts.filter((verdict) => verdict.problems.length > 0);
    console.log(
      `\n# tried ${verdicts.length}, survived ${verdicts.length - failures.length}, failed ${failures.length}`,
    );
    // Repeated at the end because the lines above come mixed from several workers.
    for (const failure of failures) {
      console.log(`#   ${failure.journey} | ${failure.endpoint} | ${failure.fault}`);
      for (const problem of failure.problems) console.log(`#     ${problem}`);
    }
    // No failure is not enough: a case that never reported also makes the result 1.
    return failures.length === 0 && verdicts.length === cases.length ? 0 : 1;
  } finally {
    // Runs on every way out of the `try`, early returns included, and is awaited before the
    // process exits.
    await Promise.all(servers.map((server) => server.app.close()));
  }
}

// Exits explicitly, so a handle still open cannot keep the process alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
