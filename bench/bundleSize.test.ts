/*
 * Checks how script bytes are shared out among sources and packages, and how an export's scripts
 * are listed. The first groups use short in-memory strings, so each expected count can be worked
 * out by hand. The last group writes one tiny export to a temporary folder, which its tests only
 * read.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { bytesByPackage, bytesBySource, chunkSizes, packageOf } from './bundleSize';

describe('packageOf', () => {
  // The innermost `node_modules` wins, and a scope keeps its second part. `/src/settings.ts` has
  // no folder under `src`, so it counts as plain `src`.
  test.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['/src/data/cart/CartStore.ts', 'src/data'],
    ['/src/settings.ts', 'src'],
    ['/index.ts', 'index.ts'],
    ['/web/shim.js', 'web'],
    ['__prelude__', '(runtime)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('bytesBySource', () => {
  // Segments are [column, source, line, column] deltas. Line 1: "__d(" unmapped, then a.js from
  // column 4, b.js from column 8. Line 2: a.js at 0 (source delta -1), then an unmapped segment.
  const code = '__d(AAAABBBB\nCCCC;;';
  const map = { sources: ['/src/a.js', '/src/b.js'], mappings: 'IAAA,ICAA;ADAA,I' };

  test('gives each source the columns up to the next segment, the newline to the last one', () => {
    const totals = bytesBySource(code, map);
    // a.js: "AAAA" + "CCCC" and the module's unmapped "__d(" and ";;"; b.js: "BBBB\n".
    expect(Object.fromEntries(totals)).toEqual({ '/src/a.js': 14, '/src/b.js': 5 });
    // Unmapped bytes move to another source and are not dropped, so the totals cover the whole
    // text: 14 + 5 = 19.
    expect([...totals.values()].reduce((sum, bytes) => sum + bytes, 0)).toBe(code.length);
  });

  test('counts bytes, not characters', () => {
    // Five Cyrillic letters take two bytes each in UTF-8, so these 12 characters make 17 bytes.
    const text = "__d('приём')";
    expect(bytesBySource(text, { sources: ['/src/a.js'], mappings: 'AAAA' })).toEqual(
      new Map([['/src/a.js', Buffer.byteLength(text)]]),
    );
  });
});

describe('an export folder', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/index-1.js" defer></script>',
    );
    // bytesByPackage looks for the map at the script's own path plus `.map`.
    const write = (name: string, code: string, sources: string[], mappings: string) => {
      fs.writeFileSync(path.join(dir, '_expo/static/js/web', name), code);
      const map = { version: 3, sources, mappings };
      fs.writeFileSync(path.join(dir, '_expo/static/js/web', `${name}.map`), JSON.stringify(map));
    };
    // Two modules of seven bytes: `__d(x)` with its newline, then `__d(yy)`. The `C` in `ACAA`
    // steps to the second source.
    write('index-1.js', '__d(x)\n__d(yy)', ['/node_modules/a/i.js', '/src/app/A.tsx'], 'AAAA;ACAA');
    write('Later-2.js', '__d(zzzzzzzz)', ['/src/app/Later.tsx'], 'AAAA');
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('lists the scripts index.html loads first, then the chunks, with their sizes', () => {
    const later = Buffer.from('__d(zzzzzzzz)');
    expect(chunkSizes(dir)).toEqual([
      expect.objectContaining({ file: '_expo/static/js/web/index-1.js', initial: true, raw: 14 }),
      {
        file: '_expo/static/js/web/Later-2.js',
        initial: false,
        raw: later.length,
        gzip: zlib.gzipSync(later, { level: 9 }).length,
      },
    ]);
  });

  test('adds up the bytes of each package over the given files', () => {
    // On a tie the stable sort keeps the order in which the packages were met.
    expect(bytesByPackage(dir, ['_expo/static/js/web/index-1.js'])).toEqual([
      ['a', 7],
      ['src/app', 7],
    ]);
  });
});
