// Run by `npm run bench` through Jest (the app's data layer needs the React Native preset).
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { ApiClient } from '@/data/api/ApiClient';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import { AuthStore } from '@/data/auth/AuthStore';
import { logIn, startTestStandIn, type TestStandIn } from '@testing/standIn';

import { percentile, print } from './stats';

const PARALLEL = 50;
const SEQUENTIAL = 300;
const PHONE = '9130000001';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
  await standIn.reset();
  await AsyncStorage.clear();
});
afterAll(() => standIn.close());

/**
 * `PARALLEL` calls at once while the token is due for a refresh, each timed by its wait for the
 * token; the phone's lock and a browser without Web Locks alike: the tab's own lock serves.
 */
async function whileRefreshIsDue(call: (token: () => Promise<string | null>) => Promise<unknown>) {
  // A token received a day ago: the next request must refresh it.
  await AuthLocalStore.setAuthTokenIat(Date.now() - 24 * 3600 * 1000);
  const since = Date.now();
  const refresh = { started: Number.NaN, answered: Number.NaN };
  const ownRefresh = AuthStore.__refresh.bind(AuthStore);
  const spy = jest.spyOn(AuthStore, '__refresh').mockImplementation(async () => {
    refresh.started = performance.now();
    try {
      return await ownRefresh();
    } finally {
      refresh.answered = performance.now();
    }
  });
  const waits: number[] = [];
  let lastDone = 0;
  const token = async () => {
    const started = performance.now();
    const value = await AuthStore.getAuthToken();
    lastDone = performance.now();
    waits.push(lastDone - started);
    return value;
  };
  try {
    await Promise.all(Array.from({ length: PARALLEL }, () => call(token)));
  } finally {
    spy.mockRestore();
  }
  const journal = await standIn.journal();
  // A refused refresh would end the session and time a guest's calls instead.
  expect(await AuthLocalStore.getRefreshToken()).not.toBeNull();
  return {
    refreshes: journal.filter((entry) => entry.path === '/api/refresh-token' && entry.time >= since)
      .length,
    roundTrip: refresh.answered - refresh.started,
    waits,
    lastAfterReply: lastDone - refresh.answered,
  };
}

test('the token lock under parallel calls while a refresh is due', async () => {
  await logIn(standIn, PHONE);
  const bearer = await whileRefreshIsDue(async (token) => {
    ApiClient.setTokenSource(token);
    try {
      await ApiClient.get(`${standIn.url}/api`);
    } finally {
      ApiClient.setTokenSource(() => AuthStore.getAuthToken());
    }
  });
  // The token alone: the lock and what its holder does, without the requests' own sending.
  const alone = await whileRefreshIsDue((token) => token());

  const ms = (value: number) => `${value.toFixed(1)} ms`;
  print(`\nToken lock, ${PARALLEL} parallel bearer calls while a refresh is due (no Web Locks)`);
  print(`  refresh requests sent                    ${bearer.refreshes}`);
  print(`  the refresh's round trip                 ${ms(bearer.roundTrip)}`);
  print(`  wait in the lock, p50                    ${ms(percentile(bearer.waits, 50))}`);
  print(`  wait in the lock, p95                    ${ms(percentile(bearer.waits, 95))}`);
  print(`  last token after the reply               ${ms(bearer.lastAfterReply)}`);
  print(`  the same, ${PARALLEL} token reads without requests`);
  print(`    refresh requests sent                  ${alone.refreshes}`);
  print(`    last token after the reply (the lock)  ${ms(alone.lastAfterReply)}`);
});

test('the pipeline against a bare axios call to the same route', async () => {
  const url = `${standIn.url}/api`;
  const time = async (call: () => Promise<unknown>) => {
    for (let i = 0; i < 20; i++) await call();
    const started = performance.now();
    for (let i = 0; i < SEQUENTIAL; i++) await call();
    return (performance.now() - started) / SEQUENTIAL;
  };
  const bare = await time(() => axios.get(url, { params: { regionId: '', sectionId: '' } }));
  const pipeline = await time(() => ApiClient.getWoAuth(url));
  print(`\nRequest pipeline, ${SEQUENTIAL} sequential GETs`);
  print(`  bare axios      ${(bare * 1000).toFixed(0)} µs per request`);
  print(`  ApiClient       ${(pipeline * 1000).toFixed(0)} µs per request`);
  print(`  ratio           ${(pipeline / bare).toFixed(2)}`);
});
