/*
 * Checks the tree that `parseHtml` builds: which tags, addresses and text survive, and how depth,
 * element count and text length are held to their limits. The cases compare two views of the same
 * tree, the flattened list of what it holds and the text from `textOf`. Tests on limits are
 * written in terms of the exported constants, so they follow a change of those values.
 */
import { BLOCK_CHARS } from '@/foundation/fitText';

import {
  type HtmlNode,
  MAX_HTML_DEPTH,
  MAX_HTML_NODES,
  parseHtml,
  textOf,
  webAddress,
} from './htmlTree';

/** Every tag, address and attribute the tree holds, flattened. */
function inventory(nodes: readonly HtmlNode[]): string[] {
  // Lists depth first, a tag before its address and children: a `p` holding a web link gives `p`,
  // `a`, `href=…`. Text and line breaks add nothing, as `textOf` covers them.
  return nodes.flatMap((node): string[] => {
    switch (node.kind) {
      case 'element':
        return [
          node.tag,
          ...(node.href === undefined ? [] : [`href=${node.href}`]),
          ...inventory(node.children),
        ];
      case 'image':
        return [`img=${node.src}`];
      default:
        return [];
    }
  });
}

describe('hostile HTML leaves nothing that runs, hides or links elsewhere', () => {
  // Each row gives the markup, the inventory that must remain and the text that must remain. Three
  // outcomes occur: scripts, styles, frames, forms and the like vanish with their content; an
  // unknown wrapper such as `font` goes but its children stay; a link with a refused address stays
  // as an `a` without `href`.
  test.each([
    ['a script', '<p>Скидка<script>alert(1)</script></p>', ['p'], 'Скидка'],
    ['an upper-case script', '<SCRIPT>alert(1)</SCRIPT>Текст', [], 'Текст'],
    ['a style sheet', '<style>p{display:none}</style><p>Видно</p>', ['p'], 'Видно'],
    ['a picture with onerror', '<img src="x" onerror="alert(1)">', [], ''],
    [
      'an onerror on a real picture',
      '<img src="https://cdn.test/a.png" onerror="alert(1)" alt="А">',
      ['img=https://cdn.test/a.png'],
      'А',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">Жми</a>', ['a'], 'Жми'],
    [
      'a javascript: link split by blanks',
      '<a href=" java\tscript:alert(1)">Жми</a>',
      ['a'],
      'Жми',
    ],
    [
      'an entity-encoded javascript: link',
      '<a href="&#106;avascript:alert(1)">Жми</a>',
      ['a'],
      'Жми',
    ],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">Жми</a>', ['a'], 'Жми'],
    ['a relative link', '<a href="/promo">Жми</a>', ['a'], 'Жми'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', [], ''],
    ['an event attribute', '<p onclick="alert(1)" onmouseover="x()">Текст</p>', ['p'], 'Текст'],
    [
      'a hiding and overlaying style',
      '<div style="position:absolute;top:0;left:0;width:100%;opacity:0">Поверх</div>',
      ['div'],
      'Поверх',
    ],
    ['an iframe', '<iframe src="https://evil.test"></iframe>Текст', [], 'Текст'],
    [
      'a form',
      '<form action="https://evil.test"><input value="x"><button>Ок</button></form>Т',
      [],
      'Т',
    ],
    ['an svg with a script', '<svg><script>alert(1)</script><text>Х</text></svg>Т', [], 'Т'],
    ['an unclosed script', '<p>До</p><script>alert(1)', ['p'], 'До'],
    ['an unknown wrapper', '<font color="red"><b>Жирный</b></font>', ['b'], 'Жирный'],
    ['a noscript', '<noscript><img src="https://t.test/p.gif"></noscript>Т', [], 'Т'],
  ])('%s', (_, html, kept, text) => {
    const tree = parseHtml(html);
    expect(inventory(tree)).toEqual(kept);
    expect(textOf(tree)).toBe(text);
  });
});

test('allowed markup keeps its shape, web links and entities', () => {
  const tree = parseHtml(
    '<p>Цена &laquo;<b>99&nbsp;₽</b>&raquo;<br><a href="HTTPS://shop.test/x">Подробнее</a></p><ul><li>Один</li></ul>',
  );
  // The scheme is matched whatever its case, and the address is kept as it was written.
  expect(inventory(tree)).toEqual(['p', 'b', 'a', 'href=HTTPS://shop.test/x', 'ul', 'li']);
  expect(textOf(tree)).toBe('Цена «99\u00a0₽»\nПодробнееОдин');
});

test.each([
  ['http://a.test', 'http://a.test'],
  ['https://a.test/p?q=1', 'https://a.test/p?q=1'],
  ['  https://a.test  ', 'https://a.test'],
  ['https:/a.test', undefined],
  ['//a.test', undefined],
  ['mailto:a@b.test', undefined],
  ['javascript:alert(1)', undefined],
  ['vbscript:x', undefined],
  [undefined, undefined],
])('the web address of %p is %p', (value, expected) => {
  expect(webAddress(value)).toBe(expected);
});

/** How deep elements nest in a tree, and how many there are. */
function shape(nodes: readonly HtmlNode[]): { depth: number; elements: number } {
  let depth = 0;
  let elements = 0;
  // An explicit stack instead of recursion, so measuring a tree that is too deep reports its depth
  // rather than overflowing the call stack. The order of visits doesn't matter to a maximum and a
  // count.
  const pending: [readonly HtmlNode[], number][] = [[nodes, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [level, at] = next;
    depth = Math.max(depth, at);
    for (const node of level) {
      if (node.kind !== 'element') continue;
      elements += 1;
      // Each entry carries the number of elements around it: for a `b` inside a `div` the levels
      // are 0, 1 and 2, so the depth is 2.
      pending.push([node.children, at + 1]);
    }
  }
  return { depth, elements };
}

/**
 * Repeats the tags as strings, which builds thousands of levels without recursion in the test
 * itself.
 */
const nest = (open: string, close: string, times: number, inner: string) =>
  open.repeat(times) + inner + close.repeat(times);

describe('markup nested without end is flattened with its text kept', () => {
  test.each([
    [
      '10,000 blocks with text at the top, the middle and the bottom',
      '<div>Верх' +
        nest('<div>', '</div>', 5_000, 'Середина' + nest('<div>', '</div>', 5_000, 'Низ')) +
        '</div>',
      'ВерхСерединаНиз',
    ],
    ['3,000 inline tags', nest('<b>', '</b>', 3_000, 'Жирный'), 'Жирный'],
    ['20,000 unclosed tags', '<b>'.repeat(10_000) + '<p>'.repeat(10_000) + 'Конец', 'Конец'],
    [
      '20,000 unclosed tags with a word in each',
      '<span>слово '.repeat(1_000) + '<i>'.repeat(19_000),
      'слово '.repeat(1_000),
    ],
    [
      'blocks and inline tags in turn, 10,000 deep',
      nest('<div><em>', '</em></div>', 5_000, 'Текст'),
      'Текст',
    ],
    ['unknown tags 10,000 deep', nest('<font>', '</font>', 10_000, 'Текст'), 'Текст'],
  ])('%s', (_, html, text) => {
    const tree = parseHtml(html);
    expect(shape(tree).depth).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    // Line breaks are removed before comparing, since blocks add them between pieces of text; here
    // only the words and their order count.
    expect(textOf(tree).replace(/\n/g, '')).toBe(text);
  });

  test('blocks past the depth still start their own lines', () => {
    // The outer blocks use up the whole depth, so the paragraphs and the list inside can't become
    // elements. Their text must still be split into lines, and the blank between the two
    // paragraphs must not show up.
    const deep = nest(
      '<div>',
      '</div>',
      MAX_HTML_DEPTH,
      '<p>Один</p> <p>Два</p><ul><li>Три</li></ul>',
    );
    expect(textOf(parseHtml(deep))).toBe('Один\nДва\nТри');
  });

  test('markup as deep as the limit keeps every element', () => {
    // One level fewer than the limit plus the `b` makes exactly MAX_HTML_DEPTH, which shows that
    // the limit itself is still allowed.
    const html = nest('<div>', '</div>', MAX_HTML_DEPTH - 1, '<b>Текст</b>');
    expect(inventory(parseHtml(html))).toEqual([
      ...Array<string>(MAX_HTML_DEPTH - 1).fill('div'),
      'b',
    ]);
  });
});

describe('an oversized fragment is cut to what a block can show', () => {
  // The inputs reach the text limit by different ways: one long text, text inside an element, and
  // line breaks with no text at all.
  test.each([
    ['a 1 MB text', 'Ж'.repeat(1_000_000)],
    ['a 1 MB text in a paragraph', `<p>${'слово '.repeat(170_000)}</p>`],
    ['a million line breaks', '<br>'.repeat(1_000_000)],
  ])('%s', (_, html) => {
    const text = textOf(parseHtml(html));
    expect(text.length).toBeLessThanOrEqual(BLOCK_CHARS + 1);
    // The lower bound keeps a parser that throws the whole oversized fragment away from passing.
    expect(text.length).toBeGreaterThan(BLOCK_CHARS / 2);
  });

  test('a cut text ends with an ellipsis', () => {
    const text = textOf(parseHtml('Ж'.repeat(1_000_000)));
    // The ellipsis counts towards the limit, so BLOCK_CHARS - 1 letters are kept in front of it.
    expect(text).toHaveLength(BLOCK_CHARS);
    expect(text.slice(-2)).toBe('Ж…');
  });

  test('elements past their count are unwrapped, their text kept', () => {
    // One letter per element, so a lost element would show as a missing letter. The first
    // MAX_HTML_NODES keep their `b` and the remaining four fifths become bare text.
    const tree = parseHtml('<b>к</b>'.repeat(MAX_HTML_NODES * 5));
    expect(shape(tree).elements).toBe(MAX_HTML_NODES);
    expect(textOf(tree)).toBe('к'.repeat(MAX_HTML_NODES * 5));
  });
});
