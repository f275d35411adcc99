// One run of the fuzzer: a journey walked while one endpoint answers with one fault, and what
// went wrong in it.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { JournalEntry } from '../../server/src/journal';
import { AppStrings } from '../../src/foundation/AppStrings';
import {
  addFault,
  BASE_URL,
  clearFaults,
  HTTP_TIMEOUT_MS,
  logInFromHome,
  mainScreen,
  navigate,
  PHONE_VIEWPORT,
  readJournal,
  resetStandIn,
  returningUser,
} from '../harness';
import { type FaultKind, serverMessage } from './faults';
import type { Journey } from './journeys';
import { PROBE_SCRIPT, sightings } from './probe';

/** A request as the fuzzer aims at it: the verb and the path after /api, ids folded to "*". */
export interface Endpoint {
  method: string;
  path: string;
  /** The path as first asked, aimed at when the folded one would take other endpoints too. */
  exact?: string;
}

export const endpointName = ({ method, path }: Endpoint) => `${method} ${path}`;

/** A path segment that names one thing: it holds a digit ("v2" aside) or an escape. */
const isIdSegment = (segment: string) => /[\d%]/.test(segment) && !/^v\d+$/.test(segment);

const apiPathOf = (journalPath: string) => journalPath.replace(/^\/api(?=\/|$)/, '');

export function foldPath(journalPath: string): string {
  return apiPathOf(journalPath)
    .split('/')
    .map((segment) => (isIdSegment(segment) ? '*' : segment))
    .join('/');
}

/** Whether the stand-in's fault on `pattern` takes `path` ("*" takes any one segment). */
function takes(pattern: string, path: string): boolean {
  const wanted = pattern.split('/');
  const given = path.split('/');
  return (
    wanted.length === given.length &&
    wanted.every((segment, index) => segment === '*' || segment === given[index])
  );
}

const endpointOf = (entry: JournalEntry): Endpoint => ({
  method: entry.method,
  path: foldPath(entry.path),
});

/**
 * The endpoints of `entries`, each once, in the order they were first asked; one whose folded
 * path would also take another request of `all` is aimed at its first path.
 */
export function endpointsOf(
  entries: readonly JournalEntry[],
  all: readonly JournalEntry[] = entries,
): Endpoint[] {
  const names = new Set<string>();
  return entries.flatMap((entry) => {
    const endpoint = endpointOf(entry);
    const name = endpointName(endpoint);
    if (names.has(name)) return [];
    names.add(name);
    const overlaps = all.some(
      (other) =>
        other.method === entry.method &&
        foldPath(other.path) !== endpoint.path &&
        takes(endpoint.path, apiPathOf(other.path)),
    );
    return [overlaps ? { ...endpoint, exact: apiPathOf(entry.path) } : endpoint];
  });
}

/** The stored records whose loss the user would notice. */
const KEPT_KEYS = [
  'cart',
  'order',
  'orderDelivery',
  'favoritesProducts',
  'waitingListProducts',
  'searchHistory',
];

type Snapshot = Record<string, string | null>;

const snapshot = (page: Page): Promise<Snapshot> =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    KEPT_KEYS,
  );

/** The ids of the things a stored value holds, and its texts when it is a list of texts. */
function itemsOf(value: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    for (const item of value) {
      if (typeof item === 'string') into.add(item);
      else itemsOf(item, into);
    }
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, member] of Object.entries(value)) {
      if ((key === 'id' || key === 'productId') && ['string', 'number'].includes(typeof member)) {
        into.add(String(member));
      } else itemsOf(member, into);
    }
  }
  return into;
}

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** What of `before` is missing from `after`. */
export function losses(before: Snapshot, after: Snapshot): string[] {
  return KEPT_KEYS.flatMap((key) => {
    const was = parsed(before[key] ?? null);
    if (was === null) return [];
    const now = parsed(after[key] ?? null);
    if (now === null) return [`stored "${key}" was removed`];
    const kept = itemsOf(now);
    const lost = [...itemsOf(was)].filter((item) => !kept.has(item));
    return lost.length === 0 ? [] : [`stored "${key}" lost ${lost.join(', ')}`];
  });
}

/** Whether the request came through the app's API client (the push channel's do not). */
const viaClient = (entry: JournalEntry) => entry.headers['type-device'] !== undefined;

/** Whether a request carried a logged-in user's token (not a guest's spare one). */
function carriesUserToken(entry: JournalEntry): boolean {
  const header = entry.headers.authorization;
  const token = typeof header === 'string' ? header.replace(/^Bearer /, '') : '';
  const payload = token.split('.')[1];
  if (payload === undefined) return false;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      typ?: unknown;
    };
    return claims.typ !== 'spare';
  } catch {
    return false;
  }
}

// Long enough for a reply late past the time-out; the clean walk after the fault gets more.
const FAULTED_STEP_MS = HTTP_TIMEOUT_MS * 2 + 2000;
const CLEAN_STEP_MS = 30_000;

/** Quiet long enough that the app has given up on the faulted requests, or a cap reached. */
async function untilQuiet(quietMs: number, capMs = 20_000): Promise<void> {
  const start = Date.now();
  let last = -1;
  let changed = Date.now();
  while (Date.now() - start < capMs) {
    const count = (await readJournal()).length;
    if (count !== last) {
      last = count;
      changed = Date.now();
    } else if (Date.now() - changed >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Whether a progress overlay is on in front; the closed-backend screen hides the ones below. */
const veiled = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector('[data-testid="closed-backend-screen"]') === null &&
      Array.from(
        document.querySelectorAll(
          '[data-testid="progress-veil"], [data-testid="progress-indicator"]',
        ),
      ).some((element) => element.checkVisibility()),
  );

interface Watch {
  problems: string[];
}

async function openContext(browser: Browser, watch: Watch): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext({
    baseURL: BASE_URL,
    viewport: PHONE_VIEWPORT,
    locale: 'ru-RU',
  });
  await returningUser(context);
  await context.addInitScript(PROBE_SCRIPT);
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // The browser's own lines for a reply that failed on purpose.
    if (/^(Failed to load resource|EventSource's response)/.test(text)) return;
    watch.problems.push(`console error: ${text.slice(0, 300)}`);
  });
  page.on('pageerror', (error) =>
    watch.problems.push(`page error: ${error.message.slice(0, 300)}`),
  );
  return [context, page];
}

/**
 * The journey's user logged in at home, with nothing faulted yet, and what they have stored; a
 * guest's first visit is the walk itself, with nothing stored.
 */
async function prepare(page: Page, journey: Journey): Promise<Snapshot> {
  if (journey.phone === undefined) return {};
  await logInFromHome(page, journey.phone);
  await mainScreen(page).waitFor();
  await untilQuiet(500);
  return snapshot(page);
}

/** Closes the past order's rating that a demo user's home screen asks for, once it has. */
async function putOffRating(page: Page): Promise<void> {
  await untilQuiet(500, 5000);
  const later = page.getByTestId('dialog-veil').getByRole('button', { name: 'Позже', exact: true });
  if ((await later.count()) === 0) return;
  await later.click();
  await page.getByTestId('dialog-veil').waitFor({ state: 'detached' });
}

/**
 * The walk from a fresh load of the app; an error when it did not get there. `atHome` runs once
 * the home screen shows.
 */
async function walk(
  page: Page,
  journey: Journey,
  stepMs: number,
  atHome: () => Promise<void> = async () => {},
): Promise<string | null> {
  page.setDefaultTimeout(stepMs);
  try {
    await page.goto('/');
    await mainScreen(page).waitFor();
    if (journey.phone !== undefined) await putOffRating(page);
    await atHome();
    await journey.walk(page);
    await journey.arrived(page).waitFor();
    return null;
  } catch (error) {
    return error instanceof Error ? error.message.split('\n')[0]! : String(error);
  }
}

/** What a clean walk asks: up to the home screen, and after it. */
export interface Discovery {
  startUp: Endpoint[];
  walk: Endpoint[];
}

/** The endpoints a clean walk of `journey` asks, once the user is prepared. */
export async function discover(browser: Browser, journey: Journey): Promise<Discovery> {
  await resetStandIn();
  const watch: Watch = { problems: [] };
  const [context, page] = await openContext(browser, watch);
  try {
    page.setDefaultTimeout(CLEAN_STEP_MS);
    await prepare(page, journey);
    const start = (await readJournal()).length;
    let home = start;
    const failure = await walk(page, journey, CLEAN_STEP_MS, async () => {
      await untilQuiet(500);
      home = (await readJournal()).length;
    });
    if (failure !== null) throw new Error(`the clean walk of ${journey.name} failed: ${failure}`);
    await untilQuiet(500);
    if (watch.problems.length > 0) {
      throw new Error(`the clean walk of ${journey.name}: ${watch.problems.join('; ')}`);
    }
    const journal = await readJournal();
    const startUp = endpointsOf(journal.slice(start, home), journal);
    const before = new Set(startUp.map(endpointName));
    const after = endpointsOf(journal.slice(home), journal).filter(
      (e) => !before.has(endpointName(e)),
    );
    return { startUp, walk: after };
  } finally {
    await context.close();
  }
}

export interface Verdict {
  journey: string;
  endpoint: string;
  fault: string;
  /** Whether the walk asked the endpoint at all. */
  hit: boolean;
  problems: string[];
}

const inFront = (page: Page, testId: string) => page.getByTestId(testId).isVisible();

/** What the app should have shown for the fault, and did not. */
async function missedReaction(
  page: Page,
  journey: Journey,
  fault: FaultKind,
  hits: readonly JournalEntry[],
  toasts: readonly string[],
  seen: { closedBackend: boolean; login: boolean },
): Promise<string[]> {
  const connectionToasts = toasts.filter((text) => text === AppStrings.error_internet).length;
  const problems: string[] = [];
  // Once per spell of failed connections: a reply in between starts a new spell.
  const allowed = fault.reaction === 'connection-toast' ? hits.length : 0;
  if (connectionToasts > allowed) {
    problems.push(`the connection toast showed ${connectionToasts} times for ${allowed} failures`);
  }
  if (hits.length === 0) return problems;
  switch (fault.reaction) {
    case 'connection-toast':
      if (connectionToasts === 0) problems.push('no connection toast');
      break;
    case 'server-message':
      if (!toasts.includes(serverMessage(fault)))
        problems.push(`no "${serverMessage(fault)}" toast`);
      break;
    case 'closed-backend':
      if (!(await inFront(page, 'closed-backend-screen'))) {
        problems.push(
          seen.closedBackend ? 'the closed-backend screen was covered' : 'no closed-backend screen',
        );
      }
      break;
    case 'login':
      if (hits.some(carriesUserToken) && !(await inFront(page, 'auth-screen'))) {
        problems.push(seen.login ? 'the login was covered' : 'no login after the refusal');
      }
      break;
    case 'gate':
      if (journey.linked === true) {
        await navigate(page, 'Benefit', 'BenefitScreen', { tabIndex: 0 });
        try {
          await page.getByTestId('benefit-gate').waitFor({ timeout: 5000 });
        } catch {
          problems.push('no portal gate');
        }
      }
      break;
    case 'calm':
      break;
  }
  return problems;
}

/** Walks `journey` with `fault` on `endpoint`, then again without it. */
export async function tryFault(
  browser: Browser,
  journey: Journey,
  endpoint: Endpoint,
  fault: FaultKind,
): Promise<Verdict> {
  await resetStandIn();
  const watch: Watch = { problems: [] };
  const [context, page] = await openContext(browser, watch);
  const verdict = {
    journey: journey.name,
    endpoint: endpointName(endpoint),
    fault: fault.name,
    hit: false,
    problems: watch.problems,
  };
  try {
    page.setDefaultTimeout(CLEAN_STEP_MS);
    const before = await prepare(page, journey);
    const mark = (await readJournal()).length;
    const path = endpoint.exact ?? endpoint.path;
    await addFault({ method: endpoint.method, path, ...fault.fault });
    const failed = await walk(page, journey, FAULTED_STEP_MS);
    // A late reply is still on its way when the walk gives up.
    await untilQuiet(fault.fault.delayMs === undefined ? 1000 : HTTP_TIMEOUT_MS + 1000);
    const hits = (await readJournal())
      .slice(mark)
      .filter(
        (entry) =>
          endpointName(endpointOf(entry)) === verdict.endpoint &&
          takes(path, apiPathOf(entry.path)),
      );
    verdict.hit = hits.length > 0;
    const clientHits = hits.filter(viaClient);
    const seen = await sightings(page);
    if (await veiled(page)) watch.problems.push('the progress overlay stayed on');
    watch.problems.push(
      ...(await missedReaction(page, journey, fault, clientHits, seen.toasts, seen)),
    );
    const kept = (after: Snapshot) =>
      losses(before, after).filter(
        (loss) => !journey.spends?.some((key) => loss.includes(`"${key}"`)),
      );
    // Logged out by a refusal, the user gets back what the server keeps by logging in again.
    const relogin = seen.login && journey.phone !== undefined;
    if (!relogin) watch.problems.push(...kept(await snapshot(page)));

    await clearFaults();
    // Only a walk the fault stopped is walked again: a finished login cannot be.
    if (failed === null) return verdict;
    // What the walk spent on the server comes back with the seed.
    if (journey.spends !== undefined) await resetStandIn();
    if (relogin) {
      page.setDefaultTimeout(CLEAN_STEP_MS);
      await logInFromHome(page, journey.phone!);
      watch.problems.push(...kept(await snapshot(page)));
    }
    const again = await walk(page, journey, CLEAN_STEP_MS);
    if (again !== null) watch.problems.push(`not reachable once the fault was off: ${again}`);
  } catch (error) {
    watch.problems.push(`the run broke: ${error instanceof Error ? error.message : error}`);
  } finally {
    await context.close();
  }
  return verdict;
}
