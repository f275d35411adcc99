// Test-only: runs the stand-in API in-process on a free port and points the app's requests at it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Fault } from '../server/src/faults';
import { httpRequest } from '../server/src/httpRequest';
import type { JournalEntry } from '../server/src/journal';
import { startStandIn, type RunningStandIn } from '../server/src/serve';
import { AppConstants } from '@/foundation/AppConstants';
import type { UserRegionDirection } from '@/foundation/records';
import { setApiHost } from '@/data/api/config';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
// The session also gives the pipeline its bearer tokens, as at start-up.
import { AuthStore } from '@/data/auth/AuthStore';
import { clearMemorySecureStore } from './mocks/memorySecureStore';

export type { Fault } from '../server/src/faults';
export type { JournalEntry } from '../server/src/journal';

export interface TestStandIn {
  url: string;
  host: string;
  reset(): Promise<void>;
  journal(): Promise<JournalEntry[]>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  loginCode(phone: string): Promise<string | null>;
  recaptchaToken(): Promise<string>;
  config(values: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

export async function startTestStandIn(): Promise<TestStandIn> {
  const running: RunningStandIn = await startStandIn({ port: 0 });
  const host = `127.0.0.1:${running.port}`;
  setApiHost(host, 'http');

  const control = (method: string, path: string, body?: unknown) =>
    httpRequest(`${running.url}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  return {
    url: running.url,
    host,
    reset: async () => {
      await control('POST', '/reset', {});
    },
    journal: async () => (await control('GET', '/journal')).json() as JournalEntry[],
    fault: async (fault) => {
      const reply = await control('POST', '/fault', fault);
      if (reply.status >= 300) throw new Error(`fault refused: ${reply.text}`);
    },
    clearFaults: async () => {
      await control('DELETE', '/fault');
    },
    loginCode: async (phone) => {
      const reply = await control('GET', `/login-code?phone=${encodeURIComponent(phone)}`);
      return reply.status === 200 ? ((reply.json() as { code?: string }).code ?? null) : null;
    },
    recaptchaToken: async () => {
      const reply = await control('POST', '/recaptcha-token', {});
      return (reply.json() as { token: string }).token;
    },
    config: async (values) => {
      await control('POST', '/config', values);
    },
    close: () => running.app.close(),
  };
}

/**
 * Starts a stand-in for the test file and gives each test a fresh one: reset data, empty
 * storage, no session. The returned object forwards to the running stand-in.
 */
export function setUpTestStandIn(): TestStandIn {
  let running: TestStandIn | undefined;
  const current = () => {
    if (running === undefined) throw new Error('the stand-in is not running yet');
    return running;
  };
  beforeAll(async () => {
    running = await startTestStandIn();
  });
  afterAll(() => current().close());
  beforeEach(async () => {
    await current().reset();
    await AsyncStorage.clear();
    clearMemorySecureStore();
    AuthLocalStore.dropMemoryCopies();
  });
  return {
    get url() {
      return current().url;
    },
    get host() {
      return current().host;
    },
    reset: () => current().reset(),
    journal: () => current().journal(),
    fault: (fault) => current().fault(fault),
    clearFaults: () => current().clearFaults(),
    loginCode: (phone) => current().loginCode(phone),
    recaptchaToken: () => current().recaptchaToken(),
    config: (values) => current().config(values),
    close: () => current().close(),
  };
}

/** Krasnoyarsk's pharmacy: the selection most chains are tried in. */
export const KRSK_PHARMACY: UserRegionDirection = {
  regionId: AppConstants.REGION_ID_KRSK,
  regionName: 'Красноярск',
  directionId: AppConstants.DIRECTION_ID_PHARMACY,
  directionName: 'Аптека',
};

/** Signs the user in as the app does: a spare token, the code sent to the phone, the code. */
export async function logIn(standIn: TestStandIn, phone: string): Promise<void> {
  await AuthStore.updateSpareToken();
  await AuthStore.login(phone, await standIn.recaptchaToken());
  await AuthStore.verify(phone, (await standIn.loginCode(phone))!);
}
