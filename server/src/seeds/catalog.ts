/*
 * Turns a short nested tree of catalogue sections into one flat list and answers lookups on it. At
 * load each top section gives its own record first and then one for each child, with ids made from
 * slugs and the child's parentId set to the top's id. A map built from that list serves both
 * lookups, by id and by slug. Slugs must therefore stay unique, and editing one changes the
 * section's id. The tree is two levels deep, since a lower section has nowhere to hold children.
 */
import { stableGuid } from '../shop/seeded';
import { DIRECTION_ID, type DirectionKind } from './regions';

export type { DirectionKind };

/** The pictogram drawn on a section's icon. */
export type Glyph =
  | 'pill'
  | 'drop'
  | 'leaf'
  | 'heart'
  | 'shield'
  | 'moon'
  | 'cross'
  | 'bandage'
  | 'tooth'
  | 'baby'
  | 'thermometer'
  | 'box'
  | 'paw'
  | 'document';

export interface SeedSection {
  id: string;
  /** A readable name for the seeds that refer to it. */
  slug: string;
  /** The parent's id; null, or the text "null" (as the backend sends some), at the top. */
  parentId: string | null;
  name: string;
  direction: DirectionKind;
  glyph: Glyph;
  color: string;
  /** A ready-made set: all its products go to the cart at once. */
  isPreset: boolean;
}

/**
 * A top section as written in the tree. It has no id or parent link because SECTIONS fills those
 * in, and its direction and color are given once and passed down to the children.
 */
interface TopSection {
  slug: string;
  name: string;
  direction: DirectionKind;
  glyph: Glyph;
  color: string;
  /**
   * When true, parentId becomes the text "null" in place of a real null, so both forms occur in
   * the data.
   */
  nullText?: boolean;
  children: LowerSection[];
}

/**
 * With the fourth element left out, sectionOf stores isPreset as false, so only the ready-made
 * sets need to write it.
 */
type LowerSection = [slug: string, name: string, glyph: Glyph, isPreset?: boolean];

/**
 * The order written here is kept by SECTIONS and so by what childrenOf returns.
 */
const TREE: TopSection[] = [
  {
    slug: 'drugs',
    name: 'Лекарственные средства',
    direction: 'pharmacy',
    glyph: 'pill',
    color: '#2e9b5f',
    children: [
      ['cold', 'Простуда и грипп', 'thermometer'],
      ['pain', 'Обезболивающие и жаропонижающие', 'pill'],
      ['stomach', 'Желудок и кишечник', 'drop'],
      ['heart', 'Сердце и сосуды', 'heart'],
      ['allergy', 'Аллергия', 'leaf'],
      ['antibiotics', 'Антибиотики и противовирусные', 'shield'],
      ['calm', 'Успокоительные и сон', 'moon'],
      ['skin', 'Кожа и антисептики', 'drop'],
    ],
  },
  {
    slug: 'vitamins',
    name: 'Витамины и БАД',
    direction: 'pharmacy',
    glyph: 'leaf',
    color: '#e0902f',
    children: [
      ['vitamins-all', 'Витамины', 'leaf'],
      ['minerals', 'Минералы', 'pill'],
      ['omega', 'Омега-3 и масла', 'drop'],
      ['immunity', 'Для иммунитета', 'shield'],
    ],
  },
  {
    slug: 'beauty',
    name: 'Красота и гигиена',
    direction: 'pharmacy',
    glyph: 'drop',
    color: '#c4577f',
    children: [
      ['face', 'Уход за лицом', 'drop'],
      ['body', 'Уход за телом', 'leaf'],
      ['mouth', 'Гигиена полости рта', 'tooth'],
    ],
  },
  {
    slug: 'baby',
    name: 'Мама и малыш',
    direction: 'pharmacy',
    glyph: 'baby',
    color: '#4a90c8',
    children: [
      ['baby-food', 'Детское питание', 'baby'],
      ['baby-care', 'Уход за малышом', 'drop'],
    ],
  },
  {
    slug: 'devices',
    name: 'Медицинские изделия',
    direction: 'pharmacy',
    glyph: 'cross',
    color: '#6a5acd',
    children: [
      ['meters', 'Измерительные приборы', 'thermometer'],
      ['dressings', 'Перевязочные средства', 'bandage'],
      ['masks', 'Маски и перчатки', 'shield'],
      ['ortho', 'Ортопедия', 'cross'],
    ],
  },
  {
    slug: 'sets',
    name: 'Готовые наборы',
    direction: 'pharmacy',
    glyph: 'box',
    color: '#8a6d3b',
    nullText: true,
    children: [
      ['set-travel', 'Аптечка в дорогу', 'box', true],
      ['set-car', 'Аптечка автомобилиста', 'box', true],
      ['set-home', 'Хозяйственный набор', 'box', true],
    ],
  },
  {
    slug: 'vet-dogs',
    name: 'Для собак',
    direction: 'veterinary',
    glyph: 'paw',
    color: '#d9822b',
    children: [
      ['vet-dogs-parasites', 'Защита от паразитов', 'shield'],
      ['vet-dogs-care', 'Витамины и уход', 'leaf'],
    ],
  },
  {
    slug: 'vet-cats',
    name: 'Для кошек',
    direction: 'veterinary',
    glyph: 'paw',
    color: '#b5651d',
    children: [
      ['vet-cats-parasites', 'Защита от паразитов', 'shield'],
      ['vet-cats-care', 'Витамины и уход', 'leaf'],
    ],
  },
  {
    slug: 'vet-small',
    name: 'Грызуны и птицы',
    direction: 'veterinary',
    glyph: 'leaf',
    color: '#7a9a3a',
    children: [['vet-small-all', 'Витамины и средства ухода', 'drop']],
  },
  {
    slug: 'tsr',
    name: 'Технические средства реабилитации',
    direction: 'eCertificate',
    glyph: 'document',
    color: '#3465a4',
    children: [
      ['tsr-diapers', 'Подгузники для взрослых', 'document'],
      ['tsr-sheets', 'Впитывающие пелёнки', 'document'],
      ['tsr-pads', 'Урологические прокладки', 'document'],
    ],
  },
  {
    // Lists of exactly one page, one short of a page, and many pages.
    slug: 'household',
    name: 'Товары для дома',
    direction: 'pharmacy',
    glyph: 'box',
    color: '#5f7c8a',
    children: [
      ['household-50', 'Бумажные полотенца', 'box'],
      ['household-49', 'Пакеты для хранения', 'box'],
      ['household-1000', 'Хозяйственные мелочи', 'box'],
    ],
  },
  {
    // A top section with products of its own: its list carries the product-code filter.
    slug: 'tsr-care',
    name: 'Средства ухода за кожей',
    direction: 'eCertificate',
    glyph: 'document',
    color: '#3465a4',
    children: [],
  },
];

/**
 * Relies on stableGuid giving the same id for the same text, since sectionBySlug works the id out
 * again to find a section. The prefix keeps ids apart where a slug is reused elsewhere: "heart" is
 * a section here and also the key of a promotion and of an offer.
 */
export const sectionId = (slug: string): string => stableGuid(`section:${slug}`);

/** A section of the top's tree: it takes the top's direction and colour. */
const sectionOf = (
  top: TopSection,
  parentId: string | null,
  [slug, name, glyph, isPreset]: LowerSection,
): SeedSection => ({
  id: sectionId(slug),
  slug,
  parentId,
  name,
  direction: top.direction,
  glyph,
  color: top.color,
  isPreset: isPreset === true,
});

/** Every section, flat, parents before their children, in the catalogue's order. */
export const SECTIONS: readonly SeedSection[] = TREE.flatMap((top) => {
  const parentId = top.nullText === true ? 'null' : null;
  // A top section goes through the same builder as its children, as a three-part tuple, so its
  // isPreset is false even for the section that holds the sets.
  const parent = sectionOf(top, parentId, [top.slug, top.name, top.glyph]);
  // The drugs entry, for example, gives nine records: itself and then its eight children, each
  // with parent.id as parentId.
  return [parent, ...top.children.map((child) => sectionOf(top, parent.id, child))];
});

/**
 * If two sections shared a slug they would share an id, and the map would keep the later one while
 * SECTIONS still listed both.
 */
const BY_ID = new Map(SECTIONS.map((section) => [section.id, section]));

export function findSection(id: string): SeedSection | undefined {
  return BY_ID.get(id);
}

/**
 * For slugs written in the seeds themselves. A misspelt slug throws, which for the constants built
 * at load stops the server from starting instead of leaving a dangling id; findSection is the one
 * for ids that may be unknown.
 */
export function sectionBySlug(slug: string): SeedSection {
  const section = BY_ID.get(sectionId(slug));
  if (section === undefined) throw new Error(`No section ${slug}`);
  return section;
}

/**
 * Both spellings of "no parent" have to be tested: a check for null alone would miss the sets
 * section, whose parentId is the text "null".
 */
export function isTopLevel(section: SeedSection): boolean {
  return section.parentId === null || section.parentId === 'null';
}

/**
 * An unknown id or that of a lower section gives an empty array. This is no way to list the top
 * level: the text "null" would match just the sets section.
 */
export function childrenOf(id: string): SeedSection[] {
  return SECTIONS.filter((section) => section.parentId === id);
}

/** Which direction a direction id names; undefined for an unknown id. */
export function directionKindOf(sectionId: string): DirectionKind | undefined {
  // Looks DIRECTION_ID up backwards, from value to key. The cast is needed because Object.keys is
  // typed as returning plain strings.
  return (Object.keys(DIRECTION_ID) as DirectionKind[]).find(
    (kind) => DIRECTION_ID[kind] === sectionId,
  );
}
