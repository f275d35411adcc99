import { platformSettings } from '@/platform/settings';

import type { Analytics } from './contract';

type RecordKind = 'activate' | 'ecommerce' | 'event' | 'error' | 'appOpen';

interface AnalyticsRecord {
  kind: RecordKind;
  name: string;
  data: unknown;
  /** Epoch milliseconds. */
  time: number;
}

const MAX_RECORDS = 500;

// The last records, for a look from the browser's debugger.
const records: AnalyticsRecord[] = [];

function post(record: AnalyticsRecord): void {
  const url = platformSettings.analyticsJournalUrl;
  if (url === '') return;
  try {
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events: [record] }),
      keepalive: true,
    }).catch(() => {});
  } catch {
    // No fetch, or a body that cannot be written as JSON: the record stays in memory only.
  }
}

function keep(kind: RecordKind, name: string, data: unknown): void {
  const record = { kind, name, data, time: Date.now() };
  records.push(record);
  if (records.length > MAX_RECORDS) records.splice(0, records.length - MAX_RECORDS);
  post(record);
}

// An Error's members are not enumerable and would be written as {}.
function describeReason(reason: unknown): unknown {
  return reason instanceof Error ? { name: reason.name, message: reason.message } : reason;
}

export const analytics = {
  activate: (config) => keep('activate', 'activate', config),
  reportECommerce: ({ type, ...data }) => keep('ecommerce', type, data),
  reportEvent: (name, attributes) => keep('event', name, attributes),
  reportError: (id, message, reason) =>
    keep('error', id, { message, reason: describeReason(reason) }),
  reportAppOpen: (link) => keep('appOpen', 'appOpen', { link }),
} satisfies Analytics;
