import { Linking } from 'react-native';

import { appLinks as phone } from './appLinks';
import type { AppLinks } from './contract';

// The resolver takes the plain name for the browser's twin too; the phone's is the one above.
const browser: AppLinks = jest.requireActual('./appLinks.web').appLinks;

const addresses = [
  // address, opened, how the browser hands it over
  ['https://shop.test/page?a=1', true, 'tab'],
  ['http://shop.test', true, 'tab'],
  ['mailto:info@shop.test', true, 'page'],
  ['MAILTO:info@shop.test', true, 'page'],
  ['tel:+79130000001', true, 'page'],
  ['javascript:alert(1)', false, null],
  ['JavaScript:alert(1)', false, null],
  [' javascript:alert(1)', false, null],
  ['java\tscript:alert(1)', false, null],
  ['data:text/html,<script>alert(1)</script>', false, null],
  ['file:///etc/passwd', false, null],
  ['intent://scan/#Intent;scheme=zxing;end', false, null],
  ['sms:+79130000001', false, null],
  ['//shop.test/page', false, null],
  ['info@shop.test', false, null],
  ['', false, null],
] as const;

describe('on the phone', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  });

  test.each(addresses)('%p is opened: %p', async (address, opened) => {
    await expect(phone.openExternal(address)).resolves.toBe(opened);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[address]] : []);
  });

  test('an address no app takes is not opened, and nothing is thrown', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found'));
    await expect(phone.openExternal('mailto:info@shop.test')).resolves.toBe(false);
  });
});

describe('in the browser', () => {
  const open = jest.fn();
  const assign = jest.fn();
  const held = { open: globalThis.open, location: globalThis.location };
  beforeEach(() => {
    open.mockClear();
    assign.mockClear();
    Object.assign(globalThis, { open, location: { assign } });
  });
  afterAll(() => Object.assign(globalThis, held));

  test.each(addresses)('%p is opened: %p, %p', async (address, opened, how) => {
    await expect(browser.openExternal(address)).resolves.toBe(opened);
    // A web page gets a tab of its own; mail and phone go to their app and the app's page stays.
    expect(open.mock.calls).toEqual(how === 'tab' ? [[address, '_blank', 'noopener']] : []);
    expect(assign.mock.calls).toEqual(how === 'page' ? [[address]] : []);
  });
});
