// Renders the SVG sources under assets-src to the PNGs the app ships. Run with `npm run images`.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

const root = join(__dirname, '..');
const imagesSrc = join(root, 'assets-src/images');
const imagesOut = join(root, 'src/res/images');
const appIconSrc = join(root, 'assets-src/app-icon');
const appIconOut = join(root, 'assets');

// Longest side in pixels, first match wins. Icons are drawn for 16–32 pt, so 96 px keeps them
// sharp at 3x density.
const SIZES: readonly (readonly [RegExp, number])[] = [
  [/^app\/app_tm/, 600],
  [/^app\/load_screen$/, 1920],
  [/^(demo|recipes\/demo)\/.*demo_?\d$/, 750],
  [/^recipes\/public_services_logo$/, 480],
  [/^main_catalog_default$/, 384],
  [/^catalog_el_cert_logo$/, 264],
  [/^product\/pickup_marker$/, 144],
  [/^icon$|^adaptive-icon$|^splash-icon$/, 1024],
  [/^favicon$/, 48],
  [/^notification-icon$/, 96],
  [/./, 96],
];

const svgFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });

const render = (svgPath: string, name: string, pngPath: string) => {
  const size = SIZES.find(([pattern]) => pattern.test(name))![1];
  const svg = readFileSync(svgPath, 'utf8');
  // Text is drawn as paths, so no font is needed and the output is the same on every machine.
  const font = { loadSystemFonts: false };
  const { width, height } = new Resvg(svg, { font });
  const fitTo = { mode: width >= height ? 'width' : 'height', value: size } as const;
  const png = new Resvg(svg, { fitTo, font }).render().asPng();
  mkdirSync(dirname(pngPath), { recursive: true });
  writeFileSync(pngPath, png);
  console.log(`${relative(root, pngPath)} ${size}px`);
};

const renderTree = (srcDir: string, outDir: string) => {
  for (const svgPath of svgFiles(srcDir).sort()) {
    const name = relative(srcDir, svgPath)
      .split(sep)
      .join('/')
      .replace(/\.svg$/, '');
    render(svgPath, name, join(outDir, `${name}.png`));
  }
};

renderTree(imagesSrc, imagesOut);
renderTree(appIconSrc, appIconOut);
