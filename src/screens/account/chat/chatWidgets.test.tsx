/*
 * Checks the chat's drawing and its pure helpers. The ChatBubble tests build a message from
 * defaults plus a few changes, render it and look for the marks, time, day chip, picture or link
 * it should show. The tables after them call textParts, fittedSize and heldHeight directly,
 * without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { ChatMessage } from '@/data/chat/WebimService';

import { fittedSize } from './AutoSizeImage';
import { ChatBubble } from './ChatBubble';
import { textParts } from './LinkifiedText';
import { heldHeight } from './OwnResizableTextInput';

/**
 * The time is built from local date parts, so the "09:05" expected below holds in whatever time
 * zone the tests run.
 */
const message = (extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 'm1',
  type: 'VISITOR',
  text: 'Здравствуйте',
  time: new Date(2024, 2, 3, 9, 5).getTime(),
  status: 'SENT',
  read: false,
  isEdited: false,
  showDate: false,
  ...extra,
});

const draw = (shown: ChatMessage) =>
  render(<ChatBubble message={shown} onLinkTap={jest.fn()} onLinkLongTap={jest.fn()} />);

// The platform is asked for a picture's natural size.
beforeEach(() => {
  // The stub never calls back, so a picture's natural size stays unknown unless a test supplies
  // it. Setting it before each test also drops the answer an earlier test gave.
  jest.spyOn(Image, 'getSize').mockImplementation(() => {});
});

describe('ChatBubble', () => {
  // The first row is both sending and read: it pins that the sending state wins over the read
  // flag.
  test.each([
    [{ status: 'SENDING', read: true }, 'Отправляется'],
    [{ status: 'SENT', read: true }, 'Прочитано'],
    [{ status: 'SENT', read: false }, 'Не прочитано'],
  ] as const)("a visitor's message %j is marked %p", (state, label) => {
    draw(message(state));
    expect(screen.getByTestId('message-state-m1').props.accessibilityLabel).toBe(label);
    expect(screen.getByText('09:05')).toBeTruthy();
  });

  test.each([
    ['INFO', false, false],
    ['OPERATOR', true, false],
  ] as const)('a %s message: time %p, state mark %p', (type, time, mark) => {
    draw(message({ type }));
    // The query form returns null for a missing element where the get form would throw, so absence
    // can be compared too.
    expect(screen.queryByText('09:05') !== null).toBe(time);
    expect(screen.queryByTestId('message-state-m1') !== null).toBe(mark);
  });

  // The second row takes the current year at run time, because the chip leaves the year out only
  // for a day of this year.
  test.each([
    [new Date(2024, 2, 3).getTime(), '3 Марта 2024'],
    [new Date(new Date().getFullYear(), 0, 15).getTime(), '15 Января'],
  ])('the day chip of %p reads %p', (time, chip) => {
    draw(message({ time, showDate: true }));
    expect(screen.getByText(chip)).toBeTruthy();
  });

  test('no chip unless the message opens its day', () => {
    draw(message({ time: new Date(2024, 2, 3).getTime() }));
    expect(screen.queryByText('3 Марта 2024')).toBeNull();
  });

  // Picture and text exclude each other: in each row just one of them is expected. The pdf row
  // shows that having an attachment is not enough for a picture.
  test.each([
    ['image/png', 'https://127.0.0.1/p.png', 'picture'],
    ['application/pdf', 'https://127.0.0.1/p.pdf', 'document'],
    ['image/png', '', 'text'],
  ])('an attachment of %s at %p shows the %s', (contentType, url, shown) => {
    const { UNSAFE_root } = draw(
      message({ type: 'FILE_FROM_OPERATOR', text: 'recipe', attachment: { url, contentType } }),
    );
    const pictures = UNSAFE_root.findAll((node) => node.props.source?.uri === url);
    expect(pictures.length > 0).toBe(shown === 'picture');
    expect(screen.queryByText('recipe') !== null).toBe(shown !== 'picture');
  });

  test('a picture of 400 by 200 is shown 200 by 100', async () => {
    // Answers at once, so the size is known by the time the picture is looked up.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 200));
    const url = 'https://127.0.0.1/p.png';
    const { UNSAFE_root } = draw(
      message({ type: 'FILE_FROM_OPERATOR', attachment: { url, contentType: 'image/png' } }),
    );
    // Other nodes in the tree can carry the same source, so the type is compared as well to get
    // the Image element itself.
    const [picture] = UNSAFE_root.findAll(
      (node) => node.type === Image && node.props.source?.uri === url,
    );
    // Flattening merges nested style arrays into one object, whose width and height can then be
    // compared.
    expect(StyleSheet.flatten(picture!.props.style)).toMatchObject({ width: 200, height: 100 });
  });

  test('a link in the text is a link', () => {
    draw(message({ text: 'См. https://example.com/a и всё' }));
    expect(screen.getByRole('link', { name: 'https://example.com/a' })).toBeTruthy();
  });
});

// Punctuation after an address falls into the next plain run. A mail address keeps its text as
// written but gains "mailto:" in the url.
test.each([
  ['Нет ссылок', [{ text: 'Нет ссылок' }]],
  [
    'См. http://example.com/a, или https://x.ru.',
    [
      { text: 'См. ' },
      { text: 'http://example.com/a', url: 'http://example.com/a' },
      { text: ', или ' },
      { text: 'https://x.ru', url: 'https://x.ru' },
      { text: '.' },
    ],
  ],
  ['mail@example.com', [{ text: 'mail@example.com', url: 'mailto:mail@example.com' }]],
  [
    'Звоните tel:+7(913)000-00-01.',
    [
      { text: 'Звоните ' },
      { text: 'tel:+7(913)000-00-01', url: 'tel:+7(913)000-00-01' },
      { text: '.' },
    ],
  ],
  ['tel:справка', [{ text: 'tel:справка' }]],
])('the text %p is cut into %j', (text, parts) => {
  expect(textParts(text)).toEqual(parts);
});

// A single limit scales the other side: height 100 of 200 is a half, so width 400 becomes 200. Two
// limits are taken as they are, 80 by 90, without keeping the proportions. A natural size of zero
// gives no ratio, so the width stays undefined.
test.each([
  [{ width: 400, height: 200 }, undefined, 100, { width: 200, height: 100 }],
  [{ width: 400, height: 200 }, 100, undefined, { width: 100, height: 50 }],
  [{ width: 400, height: 200 }, 80, 90, { width: 80, height: 90 }],
  [{ width: 0, height: 0 }, undefined, 100, { width: undefined, height: 100 }],
])('a picture of %j within %p by %p is shown %j', (natural, maxWidth, maxHeight, size) => {
  expect(fittedSize(natural, maxWidth, maxHeight)).toEqual(size);
});

// The least height is 39 and the most 130; the first two rows show that a tall content is ignored
// while there is no text.
test.each([
  ['', 300, 39],
  [undefined, 300, 39],
  ['две\nстроки', 60, 60],
  ['длинный текст', 300, 130],
])('the text box with %p and a content of %p is %p high', (text, content, height) => {
  expect(heldHeight(text, content, 39, 130)).toBe(height);
});
