/*
 * Checks the pure rules behind the personal-data edit: which fields are flagged, what counts as a
 * change, and how initials are formed. No component is rendered; the functions are called directly
 * with small profiles. The cases centre on the fine lines between a missing value, an empty one
 * and the same value written differently.
 */
import type { Profile } from '@/foundation/records';

import { personalDataChanges, validatePersonalData } from './personalData';
import { profileInitials } from './ProfileUserCard';

describe('validatePersonalData', () => {
  // Each row holds a title, the edited copy and the full set of flags, so a field flagged by
  // mistake fails the row too.
  test.each<[string, Profile, ReturnType<typeof validatePersonalData>]>([
    [
      'an emptied name, a short phone and an e-mail without a domain are all flagged at once',
      { fullName: '', phoneNumber: '+7 (913) 000', email: 'anna@' },
      { fullName: true, phoneNumber: true, email: true },
    ],
    [
      'a name never given and an empty e-mail pass',
      { phoneNumber: '+7 (913) 000 00 01', email: '' },
      { fullName: false, phoneNumber: false, email: false },
    ],
    [
      'a missing phone number is flagged',
      { fullName: 'Анна', email: 'anna@velmorin.example' },
      { fullName: false, phoneNumber: true, email: false },
    ],
  ])('%s', (_, copy, errors) => {
    expect(validatePersonalData(copy)).toEqual(errors);
  });
});

describe('personalDataChanges', () => {
  // Base for the change tests; each one spreads it and alters only the field under test.
  const profile: Profile = {
    fullName: 'Анна Кравец',
    email: 'anna@velmorin.example',
    phoneNumber: '9130000001',
  };

  // The number is compared by digits: '+7 (913) 000 00 01' strips to 79130000001, whose 11 digits
  // start with 7, so the first is dropped and 9130000001 remains. A leading 8 goes the same way.
  test.each([
    ['the bare 10 digits', '9130000001'],
    ['with the country code', '+79130000001'],
    ['with the trunk prefix', '89130000001'],
    ['in the mask', '+7 (913) 000 00 01'],
  ])('the same number sent %s asks for no phone change', (_, serverForm) => {
    // Only the stored side varies; the edited side stays at the bare 10 digits.
    const held = { ...profile, phoneNumber: serverForm };
    expect(personalDataChanges(held, { ...profile, phoneNumber: '9130000001' })).toEqual({
      saveProfile: false,
      newPhoneNumber: null,
    });
  });

  test('a new e-mail and a new number: the profile is saved and the number confirmed', () => {
    const edited = { ...profile, email: 'new@velmorin.example', phoneNumber: '9130000077' };
    expect(personalDataChanges(profile, edited)).toEqual({
      saveProfile: true,
      newPhoneNumber: '9130000077',
    });
  });

  test('an e-mail never given and an empty one count as different', () => {
    // Rest destructuring removes the key altogether, so the comparison is undefined against '' and
    // the two differ, though null against undefined would not.
    const { email: _none, ...withoutEmail } = profile;
    expect(personalDataChanges(withoutEmail, { ...withoutEmail, email: '' }).saveProfile).toBe(
      true,
    );
  });
});

test.each([
  ['three words in lower case', 'анна сергеевна кравец', 'АСК'],
  ['five words give the first four', 'a b c d e', 'ABCD'],
  ['two blanks in a row add nothing', 'Анна  Кравец', 'АК'],
  ['no name', undefined, ''],
])('profileInitials: %s', (_, name, initials) => {
  expect(profileInitials(name)).toBe(initials);
});
