// Which endpoints each journey is tried on, from what the clean walks asked.
import { FAULTS } from './faults';
import type { Journey } from './journeys';
import { type Discovery, type Endpoint, endpointName } from './trial';

export interface Targets {
  journey: string;
  endpoints: Endpoint[];
}

/**
 * Each journey takes what its walk asked past the home screen and what of its start-up no
 * earlier journey took; one that asked nothing of its own takes its whole start-up, whose
 * replies its screen shows.
 */
export function targetsOf(
  journeys: readonly Journey[],
  discoveries: ReadonlyMap<string, Discovery>,
): Targets[] {
  const taken = new Set<string>();
  return journeys.flatMap((journey) => {
    const found = discoveries.get(journey.name);
    if (found === undefined) return [];
    const fresh = found.startUp.filter((endpoint) => !taken.has(endpointName(endpoint)));
    const own = [...fresh, ...found.walk];
    for (const endpoint of [...found.startUp, ...found.walk]) taken.add(endpointName(endpoint));
    return [{ journey: journey.name, endpoints: own.length > 0 ? own : found.startUp }];
  });
}

export interface Case {
  journey: string;
  endpoint: Endpoint;
  fault: string;
}

/** Every fault on every endpoint of every journey. */
export const wholeMatrix = (targets: readonly Targets[]): Case[] =>
  targets.flatMap(({ journey, endpoints }) =>
    endpoints.flatMap((endpoint) =>
      FAULTS.map((fault) => ({ journey, endpoint, fault: fault.name })),
    ),
  );

/** Each endpoint once, on the first journey that asks it, the faults taken in turn. */
export function sample(targets: readonly Targets[]): Case[] {
  const seen = new Set<string>();
  const cases: Case[] = [];
  for (const { journey, endpoints } of targets) {
    for (const endpoint of endpoints) {
      if (seen.has(endpointName(endpoint))) continue;
      seen.add(endpointName(endpoint));
      const fault = FAULTS[cases.length % FAULTS.length]!;
      cases.push({ journey, endpoint, fault: fault.name });
    }
  }
  return cases;
}

/** The cases whose journey and endpoint are the filters' and whose fault holds its text. */
export const filtered = (
  cases: readonly Case[],
  journey?: string,
  fault?: string,
  endpoint?: string,
): Case[] =>
  cases.filter(
    (c) =>
      (journey === undefined || c.journey === journey) &&
      (fault === undefined || c.fault.includes(fault)) &&
      (endpoint === undefined || endpointName(c.endpoint) === endpoint),
  );
