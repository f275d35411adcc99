// One worker of `npm run fuzz`: given a plan file, it discovers journeys' endpoints or tries
// faults on them against its own stand-in (E2E_BASE_URL), writing one "FUZZ {json}" line each.
import fs from 'node:fs';

import { launchChromium } from '../chromium';
import { FAULTS } from './faults';
import { JOURNEYS } from './journeys';
import type { Case } from './matrix';
import { discover, tryFault } from './trial';

export type Plan = { mode: 'discover'; journeys: string[] } | { mode: 'try'; cases: Case[] };

/**
 * Sets the report lines apart from anything else on stdout.
 */
export const REPORT_MARK = 'FUZZ ';

const byName = <T extends { name: string }>(list: readonly T[], name: string): T => {
  const found = list.find((item) => item.name === name);
  if (found === undefined) throw new Error(`unknown: ${name}`);
  return found;
};

async function main(): Promise<void> {
  const plan = JSON.parse(fs.readFileSync(process.argv[2] ?? '', 'utf8')) as Plan;
  const browser = await launchChromium();
  // JSON.stringify escapes line breaks inside strings, so each report stays on one line.
  const report = (line: unknown) => process.stdout.write(`${REPORT_MARK}${JSON.stringify(line)}\n`);
  try {
    if (plan.mode === 'discover') {
      for (const name of plan.journeys) {
        // A failed clean walk or an unknown name is reported for its journey, and the next ones
        // still run.
        try {
          report({ journey: name, found: await discover(browser, byName(JOURNEYS, name)) });
        } catch (error) {
          report({ journey: name, error: error instanceof Error ? error.message : String(error) });
        }
      }
    } else {
      for (const { journey, endpoint, fault } of plan.cases) {
        report(await tryFault(browser, byName(JOURNEYS, journey), endpoint, byName(FAULTS, fault)));
      }
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  // Exit code 0 means the plan ran through, not that the app passed: problems and failed
  // discoveries are only in the reports.
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
