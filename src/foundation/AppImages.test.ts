/*
 * Compares the picture names in AppImages with the PNG files on disk. The file behind each name is
 * read from the source text of AppImages.ts by a regular expression, and the tests then look for
 * unresolved names, shared files and unnamed pictures.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { AppImages } from './AppImages';

const imagesDir = join(__dirname, '../res/images');

/**
 * Walks subfolders too and gives paths relative to the images folder, the same form the regular
 * expression captures.
 */
const pngFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return pngFiles(path);
    return entry.name.endsWith('.png') ? [relative(imagesDir, path)] : [];
  });

/** Each name with the file its require names. */
const required = [
  ...readFileSync(join(__dirname, 'AppImages.ts'), 'utf8').matchAll(
    /(\w+): require\('\.\.\/res\/images\/([^']+)'\)/g,
  ),
].map(([, name, file]) => ({ name: name!, file: file! }));

// The catalogue placeholder is the default catalogue icon on purpose.
const SHARED = [['catalogPlaceHolderImage', 'defaultMainCatalogIcon']];

describe('AppImages', () => {
  test('every name resolves to a picture', () => {
    const unresolved = Object.entries(AppImages).filter(([, source]) => source == null);
    expect(unresolved).toEqual([]);
    // Guards the other two tests: an entry written in a way the regular expression does not match,
    // such as with double quotes, would be missing from required and fail here.
    expect(required.map(({ name }) => name).sort()).toEqual(Object.keys(AppImages).sort());
  });

  test('no two names share a file unless meant to', () => {
    const byFile = new Map<string, string[]>();
    for (const { name, file } of required) byFile.set(file, [...(byFile.get(file) ?? []), name]);
    const shared = [...byFile.values()].filter((names) => names.length > 1);
    expect(shared.map((names) => names.sort())).toEqual(SHARED);
  });

  test('every shipped picture is named, so none ships unused', () => {
    const named = new Set(required.map(({ file }) => file));
    expect(pngFiles(imagesDir).filter((file) => !named.has(file))).toEqual([]);
  });
});
