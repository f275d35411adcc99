/*
 * Opens the app with nothing stored by the test, waits for the region selection and then checks in
 * the server's journal which requests led there and what headers and query they carried.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readJournal, setUpBrowser } from './harness';

const session = setUpBrowser();

test('a guest session and the regions come from the stand-in through the envelope', async () => {
  const { page } = session;
  await page.goto('/');
  await page.getByTestId('select-region-screen').waitFor();

  const journal = await readJournal();
  const spare = journal.find((entry) => entry.path === '/api/auth/token');
  const regions = journal.find((entry) => entry.path === '/api/regions');
  assert.ok(spare, 'the spare token was asked for');
  assert.ok(regions, 'the regions were asked for');
  assert.equal(regions.headers['type-device'], 'web');
  assert.equal(regions.query, 'regionId=&sectionId=');
  // The guest's later requests carry the spare token the envelope brought.
  const profile = journal.find((entry) => entry.path === '/api/profile');
  // A missing profile request or header becomes the text "undefined", which fails this match as
  // well.
  assert.match(String(profile?.headers.authorization), /^Bearer \S+\.\S+\.\S+$/);
});
