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

test('the token lock under parallel calls while a refresh is due', async () => {
  await logIn(standIn, PHONE);
  // An hour-long token received an hour ago: the next request must refresh it.
  await AuthLocalStore.setAuthTokenIat(Date.now() - 3600 * 1000);
  await standIn.reset();

  const waits: number[] = [];
  ApiClient.setTokenSource(async () => {
    const started = performance.now();
    const token = await AuthStore.getAuthToken();
    waits.push(performance.now() - started);
    return token;
  });
  await Promise.all(Array.from({ length: PARALLEL }, () => ApiClient.get(`${standIn.url}/api`)));
  ApiClient.setTokenSource(() => AuthStore.getAuthToken());

  const refreshes = (await standIn.journal()).filter(
    (entry) => entry.path === '/api/refresh-token',
  );
  print(`\nToken lock, ${PARALLEL} parallel bearer calls while a refresh is due`);
  print(`  refresh requests sent   ${refreshes.length}`);
  print(`  wait in the lock, p50   ${percentile(waits, 50).toFixed(1)} ms`);
  print(`  wait in the lock, p95   ${percentile(waits, 95).toFixed(1)} ms`);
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
