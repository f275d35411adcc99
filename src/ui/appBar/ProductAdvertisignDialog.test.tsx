/*
 * Tests which advertiser addresses count as web addresses, and that the dialog follows that rule:
 * an accepted one is a link that opens, a refused one is plain text. Both dialog cases also check
 * the texts shown and the close button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '@/foundation/utils';

import { ProductAdvertisignDialog, webAddressOrNull } from './ProductAdvertisignDialog';

// Only `openUrl` is replaced. The rest of the module stays real, so the dialog is tested with the
// actual address rule.
jest.mock('@/foundation/utils', () => ({
  ...jest.requireActual('@/foundation/utils'),
  openUrl: jest.fn(async () => true),
}));

// The mock is shared by all cases, so its recorded calls are cleared before each; its
// implementation stays.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['https://shop.example/ad', 'https://shop.example/ad'],
  ['http://shop.example', 'http://shop.example'],
  ['javascript:alert(1)', null],
  ['intent://shop#Intent;end', null],
  ['shop.example', null],
  ['', null],
  [null, null],
])('%s opens as %s', (address, expected) => {
  expect(webAddressOrNull(address)).toBe(expected);
});

test.each([
  ['https://shop.example/ad', true],
  ['javascript:alert(1)', false],
])('the address %s is a link: %s', (advertiserUrl, isLink) => {
  const onClose = jest.fn();
  render(
    <ProductAdvertisignDialog
      data={{ clientName: 'ООО Ромашка', advertiserUrl, creativeToken: 'Kra23' }}
      onClose={onClose}
    />,
  );
  // The nested texts are matched as one joined string, so this also checks the comma between the
  // name and the address.
  expect(screen.getByText(`Рекламодатель: ООО Ромашка, ${advertiserUrl}`)).toBeTruthy();
  expect(screen.getByText('ID Рекламы: Kra23')).toBeTruthy();
  const link = screen.queryByRole('link');
  expect(link !== null).toBe(isLink);
  if (link !== null) fireEvent.press(link);
  // Comparing the whole call list shows that the link opened exactly once with the unchanged
  // address, and that a refused one opened nothing.
  expect(jest.mocked(openUrl).mock.calls).toEqual(isLink ? [[advertiserUrl]] : []);
  fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
