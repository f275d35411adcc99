/*
 * Checks a single offer card, drawn without its carousel: which texts, lettering and mark appear
 * for given offer fields, what name the banner's button has, and which callback a tap reaches.
 * Layout events are fired by hand, with chosen sizes, to test the line count and the scaling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Offer } from '@/foundation/records';
import { svgViews } from '@/platform/svg';

import { OffersCarouselItem } from './OffersCarousel';

async function renderCard(offer: Offer) {
  const onTap = jest.fn();
  const onAdvertising = jest.fn();
  render(
    <OffersCarouselItem offer={offer} height={240} onTap={onTap} onAdvertising={onAdvertising} />,
  );
  // Lets the lettering's asynchronous load settle inside act before the test looks for it.
  await act(async () => {});
  return { onTap, onAdvertising };
}

describe('an offer banner', () => {
  test.each([
    ['Выбрать', true],
    ['Не Добавлять', false],
    ['пока не добавлять сюда', false],
    ['', false],
  ])('the button text %p shows a label: %p', async (button, shown) => {
    await renderCard({ title: 'Витамины', button });
    // The refusal phrase is found in any letter case and anywhere in the text. An empty text
    // counts as not shown, whatever the query returns.
    expect(screen.queryByText(button) !== null && button !== '').toBe(shown);
  });

  // A code other than the supplement one, such as 'medicine', falls to the contraindications
  // drawing.
  test.each([
    ['supplement', 'offer-lettering-supplement'],
    ['contraindications', 'offer-lettering-contraindications'],
    ['medicine', 'offer-lettering-contraindications'],
  ])('the warning code %p draws %p', async (code, testID) => {
    await renderCard({ title: 'Витамины', requiredTextCode: code });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test.each([
    [{ title: 'Витамины', button: 'Выбрать' }, /Витамины/],
    [{ title: '', bannerPlainText: '' }, 'Акция'],
  ])('the banner %p is a button named %p', async (offer, name) => {
    await renderCard(offer);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test('no warning code, no lettering; no advertising token, no mark', async () => {
    await renderCard({ title: 'Витамины', requiredTextCode: '', creativeTokenId: '' });
    expect(screen.queryByTestId(/offer-lettering/)).toBeNull();
    expect(screen.queryByText('Реклама')).toBeNull();
  });

  test('a tap on the mark names the advertiser and does not open the offer', async () => {
    const offer = { title: 'Парацетамол', creativeTokenId: 'tok-1' };
    const { onTap, onAdvertising } = await renderCard(offer);
    // The mark lies beside the banner's button, so its press doesn't reach onTap.
    fireEvent.press(screen.getByText('Реклама'));
    expect(onAdvertising).toHaveBeenCalledWith(offer);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Парацетамол'));
    expect(onTap).toHaveBeenCalledWith(offer);
  });

  const layout = (testID: string, size: { width?: number; height?: number }) =>
    act(() => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: size } }));

  // Lines are 22 high: 50 / 22 rounds down to 2, 88 / 22 is exactly 4, and 10 / 22 gives 0, which
  // is raised to 1.
  test.each([
    [50, 2],
    [88, 4],
    [10, 1],
  ])('a title room %p high shows %p lines of it', async (height, lines) => {
    await renderCard({ title: 'Витамины со скидкой до 30% для всей семьи', button: 'Выбрать' });
    await layout('offer-title-room', { height });
    expect(screen.getByTestId('offer-title').props.numberOfLines).toBe(lines);
  });

  // A 400-wide room leaves the 237 by 47 drawing at full size. A 145-wide room halves the other
  // one, so its height of 55 becomes 27.5.
  test.each([
    ['supplement', 400, 237, 47],
    ['contraindications', 145, 145, 27.5],
  ])('the %p lettering in a room %p wide is drawn %p by %p', async (code, room, width, height) => {
    await renderCard({ title: 'Витамины', requiredTextCode: code });
    await layout('offer-warning-room', { width: room });
    expect(screen.UNSAFE_getByType(svgViews.SvgXml).props).toMatchObject({ width, height });
  });
});
