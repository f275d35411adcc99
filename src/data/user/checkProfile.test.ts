/*
 * Checks that null, a missing phone and an empty phone each fail checkProfile, while a filled
 * phone passes.
 */
import { checkProfile } from './checkProfile';

test.each([
  ['none', null, false],
  ['a profile without a phone', { id: 'u1', fullName: 'Анна' }, false],
  ['an empty phone', { id: 'u1', phoneNumber: '' }, false],
  ['a phone', { id: 'u1', phoneNumber: '9130000001' }, true],
])('checkProfile of %s', (_, profile, expected) => {
  expect(checkProfile(profile)).toBe(expected);
});
