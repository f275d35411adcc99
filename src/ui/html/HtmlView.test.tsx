/*
 * Renders HtmlView and checks what the user meets: which links can be tapped, how large pictures
 * are, and that extremely nested markup still draws its text. Opening an address and measuring a
 * picture are mocked, so nothing touches the network.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { openUrl } from '@/foundation/utils';

import { HtmlView } from './HtmlView';

// The mock returns a promise, like an async function, and records the address instead of opening
// it.
jest.mock('@/foundation/utils', () => ({ openUrl: jest.fn(async () => true) }));

test('only a web link is tappable, and it opens its own address', () => {
  render(
    <HtmlView
      contentWidth={300}
      html={
        '<p><a href="javascript:alert(1)">Опасно</a> и <a href="https://shop.test/a">Акция</a></p>'
      }
    />,
  );
  const links = screen.getAllByRole('link');
  // The `javascript:` link keeps its text but loses its link role, so only one of the two is
  // found.
  expect(links).toHaveLength(1);
  fireEvent.press(screen.getByText('Опасно'));
  expect(openUrl).not.toHaveBeenCalled();
  fireEvent.press(links[0]!);
  expect(openUrl).toHaveBeenCalledWith('https://shop.test/a');
});

test.each([
  ['narrower than the width: its own size', 200, 100, { width: 200, height: 100 }],
  ['wider: scaled to the width', 600, 300, { width: 300, height: 150 }],
])('a picture %s', async (_, width, height, shown) => {
  // The size is given both through the callback and through the promise, so the test holds
  // whichever one the component listens to.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => {
    done!(width, height);
    return Promise.resolve({ width, height });
  });
  render(<HtmlView contentWidth={300} html={'<img src="https://cdn.test/p.png">'} />);
  expect(await screen.findByTestId('html-picture')).toHaveStyle(shown);
});

test('a picture whose size cannot be had takes no room', () => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, _done, fail) => {
    fail!(new Error('no'));
    // The promise never settles, so the failure is reported through the callback alone and no
    // rejection is left unhandled.
    return new Promise(() => {});
  });
  render(<HtmlView contentWidth={300} html={'<img src="https://cdn.test/p.png">'} />);
  expect(screen.getByTestId('html-picture')).toHaveStyle({ width: 0, height: 0 });
});

// Drawing recurses once per level of the tree, so these inputs would exhaust the call stack if the
// parser kept their full depth.
test.each([
  ['10,000 nested blocks', `${'<div>'.repeat(10_000)}Глубоко${'</div>'.repeat(10_000)}`],
  ['3,000 nested inline tags', `${'<b>'.repeat(3_000)}Глубоко${'</b>'.repeat(3_000)}`],
  ['20,000 unclosed tags', `${'<p><i>'.repeat(10_000)}Глубоко`],
])('%s draw their text', (_, html) => {
  render(<HtmlView contentWidth={300} html={html} testID="text" />);
  expect(screen.getByTestId('text')).toHaveTextContent('Глубоко');
});
