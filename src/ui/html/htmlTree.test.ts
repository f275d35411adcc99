import { type HtmlNode, parseHtml, textOf, webAddress } from './htmlTree';

/** Every tag, address and attribute the tree holds, flattened. */
function inventory(nodes: readonly HtmlNode[]): string[] {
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
