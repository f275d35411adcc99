/*
 * Draws product photos, banners and catalogue icons as SVG text and serves them as SVG or PNG
 * under /static. Each route parses the file name, looks up the seed record it points to, and hands
 * `sendPicture` a function that builds the SVG. For PNG that function goes on to `renderPng`,
 * which runs it only when the shared in-memory cache has no image under that file name. Names that
 * match no pattern or no record end in a 404 before anything is drawn.
 */
import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { ApiError } from '../envelope';
import { findSection, type Glyph } from '../seeds/catalog';
import { OFFERS, PROMOTIONS, type BannerArt } from '../seeds/content';
import { PRODUCTS, type PackForm, type SeedProduct } from '../seeds/products';
import { itemAt } from '../lists';
import { pick } from '../shop/seeded';

// Generated pictures of the demo shop, outside /api so that loading them is not journalled:
// product photos, banners and catalogue icons. Photos and banners come as PNG (what an
// Android image view shows) or SVG, at the phone (m), tablet (t) and desktop (d) sizes.

type Size = 'm' | 't' | 'd';

/**
 * Pixel widths for PNG only. Photos are drawn on a 400-unit square, so 'm' is scaled by 0.8 and
 * 'd' by 2.4, and the height follows the width.
 */
const PHOTO_SIDE: Record<Size, number> = { m: 320, t: 640, d: 960 };
/**
 * Both banner layouts are 720 units wide, so 'm' is one pixel per unit and 't' two. At 'd' an
 * offer of 720 by 450 becomes 1920 by 1200.
 */
const BANNER_WIDTH: Record<Size, number> = { m: 720, t: 1440, d: 1920 };

const ACCENTS = ['#f6b93b', '#e55039', '#4a69bd', '#38ada9', '#b71540', '#079992', '#6a89cc'];

/**
 * Each glyph is a white shape on a 64-unit grid, used by both the catalogue icons and the banners.
 * The colour argument is for details drawn over the white, so callers pass the background's colour
 * to make them look cut out. The `Record` type makes the compiler demand a drawing for each
 * `Glyph`.
 */
const GLYPHS: Record<Glyph, (color: string) => string> = {
  pill: (c) =>
    '<g transform="rotate(-35 32 32)"><rect x="12" y="24" width="40" height="16" rx="8" fill="#fff"/>' +
    `<rect x="32" y="24" width="20" height="16" rx="8" fill="#fff" opacity="0.6"/><path d="M32 24v16" stroke="${c}" stroke-width="2"/></g>`,
  drop: () =>
    '<path d="M32 10C32 10 17 29 17 39a15 15 0 0 0 30 0C47 29 32 10 32 10z" fill="#fff"/>',
  leaf: (c) =>
    '<path d="M14 48C14 26 30 14 50 14C50 34 38 50 16 50z" fill="#fff"/>' +
    `<path d="M18 46L42 22" stroke="${c}" stroke-width="3"/>`,
  heart: () => '<path d="M32 50L14 32a10 10 0 0 1 18-12a10 10 0 0 1 18 12z" fill="#fff"/>',
  shield: () => '<path d="M32 10L50 17v13c0 12-8 20-18 24c-10-4-18-12-18-24V17z" fill="#fff"/>',
  moon: () => '<path d="M38 12a20 20 0 1 0 14 30a16 16 0 0 1-14-30z" fill="#fff"/>',
  // Also the fallback for banners whose index has no glyph assigned.
  cross: () => '<path d="M26 14h12v12h12v12H38v12H26V38H14V26h12z" fill="#fff"/>',
  bandage: (c) =>
    '<g transform="rotate(-30 32 32)"><rect x="10" y="24" width="44" height="16" rx="8" fill="#fff"/>' +
    `<rect x="26" y="25" width="12" height="14" fill="${c}" opacity="0.35"/></g>`,
  tooth: () =>
    '<path d="M20 16c4-4 8-2 12 0c4-2 8-4 12 0c4 5 2 12 0 16c-1 6-2 16-5 16c-3 0-3-11-7-11s-4 11-7 11c-3 0-4-10-5-16c-2-4-4-11 0-16z" fill="#fff"/>',
  baby: () =>
    '<circle cx="32" cy="26" r="11" fill="#fff"/><circle cx="32" cy="46" r="6" fill="none" stroke="#fff" stroke-width="4"/>',
  thermometer: () =>
    '<rect x="28" y="10" width="8" height="30" rx="4" fill="#fff"/><circle cx="32" cy="45" r="8" fill="#fff"/>',
  box: (c) =>
    '<rect x="14" y="22" width="36" height="28" rx="3" fill="#fff"/><rect x="24" y="15" width="16" height="8" rx="2" fill="none" stroke="#fff" stroke-width="3"/>' +
    `<path d="M32 28v16M24 36h16" stroke="${c}" stroke-width="5"/>`,
  paw: () =>
    '<circle cx="32" cy="40" r="9" fill="#fff"/><circle cx="20" cy="28" r="5" fill="#fff"/>' +
    '<circle cx="28" cy="19" r="5" fill="#fff"/><circle cx="36" cy="19" r="5" fill="#fff"/><circle cx="44" cy="28" r="5" fill="#fff"/>',
  document: (c) =>
    '<rect x="16" y="12" width="32" height="40" rx="3" fill="#fff"/>' +
    `<path d="M22 22h20M22 30h20M22 38h12" stroke="${c}" stroke-width="3"/>`,
};

/** A 64 × 64 icon: the white shape on a rounded square of the colour. */
export function iconSvg(color: string, shape: string): string {
  // Both arguments are inserted unescaped: `color` must be a valid attribute value and `shape`
  // ready SVG markup on the 64-unit grid.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<rect width="64" height="64" rx="16" fill="${color}"/>${shape}</svg>`
  );
}

/** The package of a product, drawn in a 200 × 200 box around (0, 0). */
function pack(form: PackForm, color: string, accent: string): string {
  // Shared by the bottle, the spray and the tube. It is appended last because SVG paints in
  // document order, and the body would otherwise cover it.
  const label =
    `<rect x="-52" y="-20" width="104" height="44" rx="4" fill="#fff"/>` +
    `<rect x="-40" y="-10" width="80" height="8" rx="4" fill="${color}"/>` +
    `<rect x="-40" y="6" width="56" height="6" rx="3" fill="#c8d0d4"/>`;
  // Each form returns from its own case and there is no default, so with strict null checks a new
  // `PackForm` is a compile error until it is drawn.
  switch (form) {
    case 'bottle':
      // The neck runs from -74 to -58 and the body starts at -60, so they overlap by 2 units and
      // no gap shows between them.
      return (
        `<rect x="-22" y="-98" width="44" height="26" rx="5" fill="${accent}"/>` +
        `<rect x="-16" y="-74" width="32" height="16" fill="#e8eef0"/>` +
        `<rect x="-60" y="-60" width="120" height="158" rx="22" fill="${color}"/>${label}`
      );
    case 'spray':
      return (
        `<rect x="-10" y="-100" width="34" height="14" rx="4" fill="${accent}"/>` +
        `<rect x="-14" y="-88" width="28" height="30" rx="5" fill="#e8eef0"/>` +
        `<rect x="-48" y="-60" width="96" height="158" rx="30" fill="${color}"/>${label}`
      );
    case 'tube':
      return (
        `<rect x="-22" y="-98" width="44" height="24" rx="4" fill="${accent}"/>` +
        `<path d="M-46 -74h92l-16 168h-60z" fill="${color}"/>` +
        `<rect x="-36" y="86" width="72" height="10" fill="#e8eef0"/>${label}`
      );
    case 'device':
      // The screen and the button take the place of the label, and the line on the screen uses the
      // body colour.
      return (
        `<rect x="-70" y="-90" width="140" height="180" rx="24" fill="${color}"/>` +
        `<rect x="-50" y="-66" width="100" height="64" rx="8" fill="#dff3ea"/>` +
        `<path d="M-36 -34h24l8 -16 10 30 8 -14h22" stroke="${color}" stroke-width="5" fill="none"/>` +
        `<circle cx="0" cy="46" r="22" fill="${accent}"/>`
      );
    case 'capsule':
    case 'blister':
    case 'box':
      // These three forms share one carton and differ only in the picture at its foot: one
      // capsule, or three round tablets. The coloured band is a rounded rectangle from -92 to -46;
      // the plain one from -58 to -46 squares off its lower corners, so that only the top follows
      // the carton's rounding.
      return (
        `<rect x="-72" y="-92" width="144" height="184" rx="8" fill="#fff" stroke="#dde3e6" stroke-width="3"/>` +
        `<rect x="-72" y="-92" width="144" height="46" rx="8" fill="${color}"/>` +
        `<rect x="-72" y="-58" width="144" height="12" fill="${color}"/>` +
        `<rect x="-52" y="-24" width="104" height="10" rx="5" fill="#c8d0d4"/>` +
        `<rect x="-52" y="-6" width="70" height="8" rx="4" fill="#dde3e6"/>` +
        (form === 'capsule'
          ? `<g transform="translate(0 50) rotate(-20)"><rect x="-40" y="-12" width="80" height="24" rx="12" fill="${accent}"/><rect x="0" y="-12" width="40" height="24" rx="12" fill="#f1f2f6"/></g>`
          : `<circle cx="-30" cy="52" r="14" fill="${accent}"/><circle cx="0" cy="52" r="14" fill="${accent}"/><circle cx="30" cy="52" r="14" fill="${accent}"/>`)
      );
  }
}

/** Photo n of a product: the front, the package turned, what is inside, the back. */
function productPhotoSvg(product: SeedProduct, n: number): string {
  // The accent is picked from the product id and not stored with the product. It is chosen once
  // here, so the views of one product agree in colour.
  const accent = itemAt(ACCENTS, pick(0, ACCENTS.length - 1, 'accent', product.id));
  const front = pack(product.form, product.color, accent);
  // `pack` draws around (0, 0), so each view moves it to the middle of the 400-unit canvas. The
  // second view adds a copy at 0.4 of the size in the corner. The back is a carton whatever the
  // form, with bars standing for text that alternate between 108 and 80 units wide.
  const views = [
    `<g transform="translate(200 206)">${front}</g>`,
    `<g transform="translate(188 210) rotate(-14) scale(0.92)">${front}</g>` +
      `<g transform="translate(300 292) scale(0.4)">${front}</g>`,
    `<g transform="translate(200 200) scale(1.5)">${
      product.form === 'capsule'
        ? `<rect x="-50" y="-16" width="100" height="32" rx="16" fill="${accent}"/><rect x="0" y="-16" width="50" height="32" rx="16" fill="#f1f2f6"/>`
        : `<circle cx="-40" cy="0" r="26" fill="${accent}"/><circle cx="30" cy="-20" r="22" fill="${product.color}"/><circle cx="20" cy="36" r="18" fill="${accent}" opacity="0.7"/>`
    }</g>`,
    `<g transform="translate(200 206)"><rect x="-72" y="-92" width="144" height="184" rx="8" fill="#fff" stroke="#dde3e6" stroke-width="3"/>` +
      [-60, -36, -12, 12, 36, 60]
        .map(
          (y, i) =>
            `<rect x="-54" y="${y}" width="${i % 2 === 0 ? 108 : 80}" height="8" rx="4" fill="#c8d0d4"/>`,
        )
        .join('') +
      '</g>',
  ];
  // Photo numbers start at 1 and wrap around the views: with four views, photo 5 shows the front
  // again. A number below 1 would miss the array, so the route rejects it beforehand.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    '<rect width="400" height="400" fill="#f4f7f6"/>' +
    `<circle cx="200" cy="220" r="150" fill="${product.color}" opacity="0.08"/>` +
    `${views[(n - 1) % views.length]}</svg>`
  );
}

/** Where a picture of `width` by `height` draws its glyph, a 64-unit grid scaled by `scale`. */
interface BannerLayout {
  width: number;
  height: number;
  /**
   * Left edge of the glyph's grid in picture units. The translation is written before the scale,
   * so this offset is not multiplied by `scale`.
   */
  glyphX: number;
  glyphY: number;
  /**
   * Picture units per glyph unit: 2.8 makes the 64-unit grid 179.2 units wide and high.
   */
  scale: number;
}

/**
 * The glyph covers 470 to 649.2 across and 60 to 239.2 down, which keeps it inside the 720 by 300
 * picture.
 */
const PROMOTION_LAYOUT: BannerLayout = {
  width: 720,
  height: 300,
  glyphX: 470,
  glyphY: 60,
  scale: 2.8,
};

/**
 * An offer's picture leaves its middle two thirds to the texts that the home screen lays over
 * it: the glyph stands in the right-hand strip, between the corner mark and the foot's
 * lettering. Its box as parts of the picture's width and height, for the browser tests.
 */
export const OFFER_GLYPH_BOX = { left: 0.85, top: 0.39, right: 0.983, bottom: 0.603 };
/**
 * Derived from the box so that the drawing and the exported numbers move together. The left edge
 * is 0.85 × 720 = 612, the top 0.39 × 450 = 175.5 and the scale 0.133 × 720 / 64, about 1.496. The
 * glyph is square, so its bottom follows from the width: 175.5 + 95.76 = 271.26, or about 0.603 of
 * the height. Change `bottom` along with the other three.
 */
const OFFER_LAYOUT: BannerLayout = {
  width: 720,
  height: 450,
  glyphX: OFFER_GLYPH_BOX.left * 720,
  glyphY: OFFER_GLYPH_BOX.top * 450,
  scale: ((OFFER_GLYPH_BOX.right - OFFER_GLYPH_BOX.left) * 720) / 64,
};

/**
 * The circles are placed from the right and bottom edges, so they suit both layouts, and the parts
 * that cross an edge are cut off by the view box. Glyph details take `art.to`, the gradient's end
 * colour.
 */
function bannerSvg(art: BannerArt, glyph: Glyph, layout: BannerLayout): string {
  const { width, height, glyphX, glyphY, scale } = layout;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.from}"/>` +
    `<stop offset="1" stop-color="${art.to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width - 120}" cy="40" r="140" fill="#fff" opacity="0.12"/>` +
    `<circle cx="90" cy="${height - 10}" r="110" fill="#fff" opacity="0.1"/>` +
    `<g transform="translate(${glyphX} ${glyphY}) scale(${scale})">${GLYPHS[glyph](art.to)}</g></svg>`
  );
}

/**
 * Matched to `OFFERS` by position, so reordering the offers moves the glyphs to other banners. The
 * list below follows `PROMOTIONS` in the same way.
 */
const OFFER_GLYPHS: Glyph[] = ['leaf', 'pill', 'heart', 'drop', 'heart', 'paw', 'paw', 'document'];
const PROMOTION_GLYPHS: Glyph[] = ['leaf', 'heart', 'thermometer', 'paw'];

// Catalogue tiles draw their icons at 48 points: 3x density.
const ICON_SIDE = 144;
/**
 * Counts images, not bytes.
 */
const MAX_CACHED = 400;
/**
 * One map serves all the routes here and other users of `renderPng`. A key must therefore stand
 * for one drawing at one width; file names do so by carrying the size letter where there are
 * several sizes.
 */
const rendered = new Map<string, Buffer>();

/** The SVG drawn as PNG at `width`, kept under `key` for the next request. */
export function renderPng(key: string, svg: () => string, width: number): Buffer {
  let image = rendered.get(key);
  if (image === undefined) {
    // The markup is built only here, on a cache miss, which is why `svg` is a function. The
    // pictures drawn in these routes contain no text, so system fonts are not needed.
    image = new Resvg(svg(), {
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    // A full cache is emptied whole and not trimmed by age. Clearing comes before adding, so the
    // new image survives and the map never holds more than `MAX_CACHED`.
    if (rendered.size >= MAX_CACHED) rendered.clear();
    rendered.set(key, image);
  }
  // This is the cached buffer itself, so callers must not change its bytes.
  return image;
}

function sendPicture(
  reply: FastifyReply,
  key: string,
  svg: () => string,
  type: string,
  width: number,
) {
  // Clients may reuse a picture for a day, so a changed drawing under the same name can take that
  // long to appear. The routes throw their 404 before this call, so errors do not get this header.
  reply.header('Cache-Control', 'public, max-age=86400');
  // SVG is rebuilt on each request and ignores `width`, because it scales on the client. Any type
  // other than 'svg' is sent as PNG; the route patterns admit only these two.
  return type === 'svg'
    ? reply.type('image/svg+xml').send(svg())
    : reply.type('image/png').send(renderPng(key, svg, width));
}

const notFound = () => new ApiError(404, 'Not found');

export function registerPictures(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/static/pictures/:file', async (request, reply) => {
    // The parts are the index in `PRODUCTS`, the photo number, the size and the format:
    // "12-2-t.png" is photo 2 of `PRODUCTS[12]`, 640 pixels wide. The photo number is a single
    // digit, so 9 is the highest that can be asked for.
    const match = /^(\d+)-(\d)-([mtd])\.(png|svg)$/.exec(request.params.file);
    const product = match === null ? undefined : PRODUCTS[Number(match[1])];
    const n = Number(match?.[2]);
    // Without a match `n` is NaN and both range comparisons are false, so the null check is what
    // rejects such names.
    if (match === null || product === undefined || n < 1 || n > product.pictures) throw notFound();
    // The cast holds because the pattern allows only m, t or d in this place.
    const size = match[3] as Size;
    return sendPicture(
      reply,
      request.params.file,
      () => productPhotoSvg(product, n),
      itemAt(match, 4),
      PHOTO_SIDE[size],
    );
  });

  app.get<{ Params: { file: string } }>('/static/banners/:file', async (request, reply) => {
    // The letter chooses the list and the number is a zero-based index in it: "o1-m.png" is the
    // second offer, "p0-d.svg" the first promotion.
    const match = /^([op])(\d+)-([mtd])\.(png|svg)$/.exec(request.params.file);
    if (match === null) throw notFound();
    const index = Number(match[2]);
    // An index past the end of the list gives undefined here, which becomes the 404 below.
    const art = match[1] === 'o' ? OFFERS[index]?.art : PROMOTIONS[index]?.art;
    if (art === undefined) throw notFound();
    const offer = match[1] === 'o';
    // A banner added without a glyph of its own still gets a picture, with the cross.
    const glyph = (offer ? OFFER_GLYPHS : PROMOTION_GLYPHS)[index] ?? 'cross';
    return sendPicture(
      reply,
      request.params.file,
      () => bannerSvg(art, glyph, offer ? OFFER_LAYOUT : PROMOTION_LAYOUT),
      itemAt(match, 4),
      BANNER_WIDTH[match[3] as Size],
    );
  });

  app.get<{ Params: { file: string } }>('/static/catalog/:file', async (request, reply) => {
    // The first group is greedy, so only the last extension is removed and the rest, dots
    // included, is looked up as the section.
    const match = /^(.+)\.(svg|png)$/.exec(request.params.file);
    const section = match === null ? undefined : findSection(itemAt(match, 1));
    if (match === null || section === undefined) throw notFound();
    return sendPicture(
      reply,
      request.params.file,
      () => iconSvg(section.color, GLYPHS[section.glyph](section.color)),
      itemAt(match, 2),
      ICON_SIDE,
    );
  });
}
