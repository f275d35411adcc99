/*
 * Builds the shop's promotional and supporting data from the product and section seeds, mostly
 * once at load. Predicates pick products out of PRODUCTS to fill promotions and product lists, and
 * the banners then point at those by position, so the constants must stay in this order and a
 * reordered promotion or list changes what a banner shows. The functions work on request: they
 * find a promotion or list, rank products, choose a section's featured product and write past
 * reviews. Random-looking choices go through pick with the record's id among its arguments.
 */
import { pick, stableGuid } from '../shop/seeded';
import { findSection, isTopLevel, sectionBySlug, type DirectionKind } from './catalog';
import { productByTitle, PRODUCTS, type AdvertisingMarking, type SeedProduct } from './products';
import { REGION_ID } from './regions';
import { itemAt } from '../lists';

// What the shop shows around its catalogue: offers, promotions, product lists and shelves,
// feedback topics, address suggestions and the reviews written before the stand-in started.

/** The colours of a generated banner picture. */
export interface BannerArt {
  from: string;
  to: string;
}

/**
 * A banner with its texts and the place it leads to. The last five fields are the possible
 * targets, and offer() sets those a banner doesn't name to null.
 */
export interface SeedOffer {
  id: string;
  direction: DirectionKind;
  art: BannerArt;
  bannerPlainText: string;
  title: string;
  button: string;
  requiredTextCode: string | null;
  creativeTokenId: string;
  marking: AdvertisingMarking | null;
  productId: string | null;
  categoryId: string | null;
  productListId: string | null;
  /**
   * A promotion can be named by this code or by promotionId below. The seeds use both forms, and
   * findPromotion accepts either.
   */
  promotionCode: string | null;
  promotionId: string | null;
}

export interface SeedPromotion {
  id: string;
  code: string;
  direction: DirectionKind;
  title: string;
  art: BannerArt;
  HTMLContent: string;
  productIds: string[];
}

export interface SeedProductList {
  id: string;
  title: string;
  productIds: string[];
}

/**
 * A test that decides whether a product belongs to a promotion or list.
 */
type Holds = (product: SeedProduct) => boolean;

/** The products of any of the top-level sections. */
const underTop =
  (...slugs: string[]): Holds =>
  (product) => {
    // Goes from the product to its section and then to that section's parent. A product filed
    // directly under a top section doesn't match, because its section's parent is null, and
    // neither does one whose category is unknown.
    const parentId = findSection(product.categoryId)?.parentId;
    return slugs.some((slug) => parentId === sectionBySlug(slug).id);
  };
/** The products of any of the sections. */
const inSection =
  (...slugs: string[]): Holds =>
  (product) =>
    slugs.some((slug) => product.categoryId === sectionBySlug(slug).id);
const ids = (products: SeedProduct[]) => products.map((product) => product.id);

/**
 * What is written by hand for a promotion. The id comes from key and productIds from holds, so
 * code can change without changing the id.
 */
type PromotionSeed = Omit<SeedPromotion, 'id' | 'productIds'> & { key: string; holds: Holds };

/** A promotion of the products that `holds` picks, in the catalogue's order. */
const seedPromotion = ({ key, holds, ...fields }: PromotionSeed): SeedPromotion => ({
  id: stableGuid(`promotion:${key}`),
  ...fields,
  productIds: ids(PRODUCTS.filter(holds)),
});

export const PROMOTIONS: readonly SeedPromotion[] = [
  seedPromotion({
    key: 'vesna',
    code: 'vesna-2026',
    direction: 'pharmacy',
    title: 'Весеннее обновление: −15% на витамины и уход',
    art: { from: '#f6b93b', to: '#e55039' },
    HTMLContent:
      '<h2>Весеннее обновление</h2><p>Скидка <b>15%</b> на витамины, средства ухода и товары для малышей.</p>' +
      '<ul><li>Скидка действует при заказе в приложении.</li><li>Не суммируется с другими акциями.</li></ul>' +
      '<p>Срок акции: с 1 марта по 31 мая 2027 года.</p>',
    holds: underTop('vitamins', 'beauty', 'baby'),
  }),
  seedPromotion({
    key: 'heart',
    code: 'heart-week',
    direction: 'pharmacy',
    title: 'Неделя заботы о сердце',
    art: { from: '#eb2f06', to: '#b71540' },
    HTMLContent:
      '<h2>Неделя заботы о сердце</h2><p>Бесплатное измерение давления в аптеках сети и скидки на тонометры.</p>' +
      '<p><i>Имеются противопоказания. Необходима консультация специалиста.</i></p>',
    holds: inSection('heart', 'meters'),
  }),
  seedPromotion({
    key: 'cold',
    code: 'cold-season',
    direction: 'pharmacy',
    title: 'Сезон простуд: всё для выздоровления',
    art: { from: '#4a69bd', to: '#0c2461' },
    HTMLContent:
      '<h2>Сезон простуд</h2><p>Средства от простуды и аллергии по специальным ценам.</p>' +
      '<ol><li>Выберите товары акции.</li><li>Оформите заказ с самовывозом.</li></ol><p><br></p>' +
      // Markup the app must draw inert: a script, a failing picture's handler and a script link.
      '<script>window.__promotionScriptRan = true</script>' +
      '<img src="x" onerror="window.__promotionPictureRan = true">' +
      '<p><a href="javascript:window.__promotionLinkRan = true">Условия акции</a> и ' +
      '<a href="https://example.com/cold-season">правила</a></p>',
    holds: inSection('cold', 'allergy'),
  }),
  seedPromotion({
    key: 'vet',
    code: 'vet-care',
    direction: 'veterinary',
    title: 'Забота о питомцах',
    art: { from: '#78e08f', to: '#079992' },
    HTMLContent:
      '<h2>Забота о питомцах</h2><p>Скидки на средства от блох и клещей и витамины для животных.</p>',
    // Tests the product's own direction instead of its section, so a new veterinary section's
    // products join without an edit here. The promotion's direction field does not filter anything
    // by itself.
    holds: (product) => product.direction === 'veterinary',
  }),
];

/** By its code, or by its id, which banners and notices may name in place of the code. */
export function findPromotion(code: string): SeedPromotion | undefined {
  // One argument is compared with both fields, and the first match in list order wins. An unknown
  // value gives undefined.
  return PROMOTIONS.find((promotion) => promotion.code === code || promotion.id === code);
}

/**
 * Keeps the sections made for paging tests out of the family list below. It must be declared
 * before PRODUCT_LISTS, which calls it while loading.
 */
const household = inSection('household-50', 'household-49', 'household-1000');

/**
 * The banners refer to these by position, 0 for the family list and 1 for the pets list, so a new
 * list belongs at the end. The second filter of the family list counts positions among the
 * products already kept, not in PRODUCTS: of five kept products it takes the first, third and
 * fifth.
 */
export const PRODUCT_LISTS: readonly SeedProductList[] = [
  {
    id: stableGuid('list:family'),
    title: 'Для всей семьи',
    // Enough for more than one page of 50.
    productIds: ids(
      PRODUCTS.filter(
        (p) => p.direction === 'pharmacy' && !p.byPrescription && !household(p),
      ).filter((_, index) => index % 2 === 0),
    ),
  },
  {
    id: stableGuid('list:pets'),
    title: 'Весна без клещей',
    productIds: ids(PRODUCTS.filter(inSection('vet-dogs-parasites', 'vet-cats-parasites'))),
  },
];

export function findProductList(id: string): SeedProductList | undefined {
  return PRODUCT_LISTS.find((list) => list.id === id);
}

const advertised = productByTitle('Парацетамол-М таблетки 500 мг');
/**
 * The second promotion, the heart week. Its banner reuses the title and art and links by id, where
 * the other promotion banners link by code.
 */
const heartPromotion = itemAt(PROMOTIONS, 1);

/**
 * Fills in every field a banner leaves out. The target is spread last so that it overrides the
 * null defaults; placed before them, its productId or promotionCode would be wiped out.
 */
const offer = (
  id: string,
  direction: DirectionKind,
  art: BannerArt,
  texts: Pick<SeedOffer, 'title' | 'bannerPlainText' | 'button'>,
  target: Partial<SeedOffer>,
): SeedOffer => ({
  id: stableGuid(`offer:${id}`),
  direction,
  art,
  ...texts,
  requiredTextCode: null,
  creativeTokenId: '',
  marking: null,
  productId: null,
  categoryId: null,
  productListId: null,
  promotionCode: null,
  promotionId: null,
  ...target,
});

/** The home screen's banners, one of each content target. */
export const OFFERS: readonly SeedOffer[] = [
  offer(
    'vitamins',
    'pharmacy',
    { from: '#fad390', to: '#e58e26' },
    {
      title: 'Витамины со скидкой до 30%',
      bannerPlainText: 'Поддержите себя зимой',
      button: 'Выбрать',
    },
    { categoryId: sectionBySlug('vitamins-all').id, requiredTextCode: 'supplement' },
  ),
  offer(
    'product',
    'pharmacy',
    { from: '#82ccdd', to: '#3c6382' },
    {
      title: advertised.title,
      bannerPlainText: 'Быстро снижает температуру',
      button: 'Подробнее',
    },
    {
      // A product and a section both: the product wins.
      productId: advertised.id,
      categoryId: advertised.categoryId,
      requiredTextCode: 'medicine',
      creativeTokenId: advertised.creativeTokenId,
      marking: advertised.marking,
    },
  ),
  offer(
    'family',
    'pharmacy',
    { from: '#b8e994', to: '#38ada9' },
    {
      title: 'Для всей семьи',
      bannerPlainText: 'Собрали нужное в одном месте',
      button: 'Смотреть',
    },
    { productListId: itemAt(PRODUCT_LISTS, 0).id },
  ),
  offer(
    'vesna',
    'pharmacy',
    itemAt(PROMOTIONS, 0).art,
    {
      title: itemAt(PROMOTIONS, 0).title,
      bannerPlainText: 'Только в приложении',
      button: 'Участвовать',
    },
    { promotionCode: itemAt(PROMOTIONS, 0).code },
  ),
  offer(
    'heart',
    'pharmacy',
    heartPromotion.art,
    {
      title: heartPromotion.title,
      bannerPlainText: 'Измерим давление бесплатно',
      button: 'не добавлять',
    },
    { promotionId: heartPromotion.id, requiredTextCode: 'medicine' },
  ),
  offer(
    'pets',
    'veterinary',
    { from: '#e1b12c', to: '#40739e' },
    { title: 'Весна без клещей', bannerPlainText: 'Защитите питомца заранее', button: 'Выбрать' },
    { productListId: itemAt(PRODUCT_LISTS, 1).id },
  ),
  offer(
    'vet-care',
    'veterinary',
    itemAt(PROMOTIONS, 3).art,
    {
      title: itemAt(PROMOTIONS, 3).title,
      bannerPlainText: 'Скидки для хвостатых',
      button: 'Подробнее',
    },
    { promotionCode: itemAt(PROMOTIONS, 3).code },
  ),
  offer(
    'certificate',
    'eCertificate',
    { from: '#74b9ff', to: '#0984e3' },
    {
      title: 'Оплата электронным сертификатом',
      bannerPlainText: 'Средства реабилитации без доплаты',
      button: 'Подробнее',
    },
    { categoryId: sectionBySlug('tsr').id },
  ),
];

/** The shelves of the home screen, in the catalogue's order. */
export const SHELVES = {
  // Strictly lower: a product at 90 with a base price of 100 is on the shelf, one at 100 with a
  // base price of 100 is not.
  discount: (product: SeedProduct) => product.price < product.basePrice,
  new: (product: SeedProduct) => product.isNew,
} as const;

/** The best sellers of a direction, best first. */
export function popularOf(direction: DirectionKind, count = 20): SeedProduct[] {
  // Equal popularity falls back to catalogue order, which keeps the ranking fixed. Popularities
  // 80, 95 and 80 with orders 3, 9 and 7 come out as orders 9, 3, 7. Fewer products than count
  // gives a shorter list, and PRODUCTS itself is not reordered.
  return PRODUCTS.filter((product) => product.direction === direction)
    .slice()
    .sort((a, b) => b.popularity - a.popularity || a.order - b.order)
    .slice(0, count);
}

/** The product shown on top of a top-level section. */
export function productOfTheDay(sectionId: string): SeedProduct | null {
  const section = findSection(sectionId);
  // An unknown id, a lower section and the ready-made sets have no featured product. The sets need
  // their own test because they pass isTopLevel.
  if (section === undefined || !isTopLevel(section) || section.slug === 'sets') return null;
  // Takes products from the section's children only. A top section without children, such as
  // tsr-care, has no candidates and gives null even if products are filed directly in it.
  const candidates = PRODUCTS.filter(
    (product) => findSection(product.categoryId)?.parentId === sectionId,
  );
  // The empty case must be handled first, or the upper bound passed to pick would be -1. The
  // section id is the only varying part of the key; no date goes into it.
  return candidates.length === 0
    ? null
    : itemAt(candidates, pick(0, candidates.length - 1, 'day', sectionId));
}

export interface FeedbackTopic {
  id: string;
  name: string;
}

/**
 * Ids come from the position, not the text, so a topic can be reworded and keep its id, but one
 * inserted in the middle shifts the ids of all those after it.
 */
export const FEEDBACK_TOPICS: readonly FeedbackTopic[] = [
  'Вопрос по заказу',
  'Качество обслуживания в аптеке',
  'Наличие и ассортимент',
  'Работа приложения',
  'Предложение о сотрудничестве',
  'Другое',
].map((name, index) => ({ id: stableGuid(`topic:${index}`), name }));

export interface AddressRecord {
  value: string;
  /** The delivery zone; null outside every zone. */
  deliverySquareId: string | null;
}

/**
 * Each street is repeated with every one of these twelve numbers, so the city's twelve streets
 * give 144 addresses.
 */
const HOUSES = [1, 3, 5, 7, 10, 12, 15, 21, 24, 33, 40, 47];

/** The id of a delivery zone, from its name. */
export const zoneId = (zone: string): string => stableGuid(`zone:${zone}`);

function addresses(
  city: string,
  streets: [street: string, zone: string | null][],
): AddressRecord[] {
  // All houses of a street share one zone id. A null zone stays null and is not hashed, since null
  // is what marks an address as outside delivery.
  return streets.flatMap(([street, zone]) =>
    HOUSES.map((house) => ({
      value: `${city}, ${street}, д. ${house}`,
      deliverySquareId: zone === null ? null : zoneId(zone),
    })),
  );
}

/**
 * Kept as a constant because two regions use it: the city alone, and the surrounding region, which
 * lists its own 36 addresses first and then these same record objects.
 */
const KRASNOYARSK_ADDRESSES = addresses('г. Красноярск', [
  ['ул. Кедровая', 'center'],
  ['ул. Прибрежная', 'center'],
  ['ул. Вокзальная', 'center'],
  ['пр. Сибирских Зорь', 'north'],
  ['ул. Лиственная', 'north'],
  ['ул. Академика Брагина', 'north'],
  ['ул. Глиняная', 'north'],
  ['ул. Таёжная', 'west'],
  ['ул. Профессора Ольшанского', 'west'],
  ['ул. Моховая', 'left-bank'],
  ['пос. Сосновый Бор, ул. Лесная', null],
  ['ул. Дальняя Заимка', null],
]);

/** The addresses the suggestions come from, per region. */
export const ADDRESSES: Readonly<Record<string, readonly AddressRecord[]>> = {
  [REGION_ID.krasnoyarsk]: KRASNOYARSK_ADDRESSES,
  [REGION_ID.krasnoyarskKrai]: [
    ...addresses('г. Дивногорск', [
      ['ул. Набережная Ивушки', 'divnogorsk'],
      ['ул. Горная Тропа', 'divnogorsk'],
      ['пос. Усть-Ручей, ул. Хвойная', null],
    ]),
    ...KRASNOYARSK_ADDRESSES,
  ],
  [REGION_ID.norilsk]: addresses('г. Норильск', [
    ['ул. Полярного Сияния', 'norilsk'],
    ['ул. Северная Звезда', 'norilsk'],
    ['пос. Снежный, ул. Тундровая', null],
  ]),
  [REGION_ID.hakasiya]: addresses('г. Абакан', [
    ['ул. Степная Ширь', 'abakan'],
    ['ул. Саянских Далей', 'abakan'],
    ['с. Озёрное, ул. Береговая', null],
  ]),
};

export interface Review {
  username: string;
  rating: number;
  /** dd.mm.yyyy */
  date: string;
  text: string;
}

const REVIEWERS = [
  'Ольга',
  'Дмитрий К.',
  'Марина',
  'Сергей П.',
  'Елена В.',
  'Алексей',
  'Наталья',
  'Игорь С.',
  'Татьяна',
  'Виктор М.',
];

/**
 * Texts by rating. Every value in RATINGS needs a non-empty list here, because seedReviews picks
 * an index up to the list's length minus one.
 */
const REVIEW_TEXTS: Record<number, string[]> = {
  5: [
    'Отличное средство, помогло быстро.',
    'Покупаю не первый раз, всё устраивает.',
    'Хорошее качество за свою цену, рекомендую.',
  ],
  4: [
    'В целом доволен, но упаковка могла быть удобнее.',
    'Работает, как описано. Забрал заказ в аптеке за час.',
  ],
  3: ['Средне. Ожидала большего эффекта.', 'Нормально, но в другой аптеке видел дешевле.'],
  2: ['Не подошло, пришлось заменить на другое.'],
  1: ['Не помогло совсем, разочарован.'],
};

/**
 * Repeats act as weights: four of the ten entries are 5, three are 4, and 3, 2 and 1 have one
 * each.
 */
const RATINGS = [5, 5, 5, 4, 4, 4, 3, 2, 5, 1];

/** The product with enough reviews for several pages. */
export const MOST_REVIEWED_ID = itemAt(PRODUCTS, 0).id;

/** A reviewable product that no user has bought, so none may review it. */
export const NEVER_BOUGHT_ID = itemAt(
  PRODUCTS.filter((product) => product.canReview && product.order > 0),
  0,
).id;

/**
 * Uses the server's local time zone, as seedReviews does when it cuts the day. Months count from
 * zero, hence the added one: 5 March 2027 becomes 05.03.2027.
 */
export function formatDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The reviews written before the stand-in started, newest first, dated back from `today`. */
export function seedReviews(product: SeedProduct, today: Date): Review[] {
  // Comes before the count, so even the most reviewed product would get no reviews if it stopped
  // being reviewable.
  if (!product.canReview) return [];
  // The count can be 0, which gives an empty array.
  const count = product.id === MOST_REVIEWED_ID ? 120 : pick(0, 12, 'reviews', product.id);
  // A new Date at local midnight, so that stepping back below leaves the caller's today unchanged.
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return Array.from({ length: count }, (_, index) => {
    // The one date is moved back on each pass, so the gaps add up and the list comes out newest
    // first. From 20 June, gaps of 3 and then 5 days give 17 and 12 June. setDate rolls over into
    // the previous month when the day falls below 1. The words "gap", "rating", "who" and "text"
    // give each choice its own key for the same product and index.
    date.setDate(date.getDate() - pick(1, 9, 'gap', product.id, index));
    const rating = itemAt(RATINGS, pick(0, RATINGS.length - 1, 'rating', product.id, index));
    const texts = REVIEW_TEXTS[rating] ?? [];
    return {
      username: itemAt(REVIEWERS, pick(0, REVIEWERS.length - 1, 'who', product.id, index)),
      rating,
      date: formatDate(date),
      text: itemAt(texts, pick(0, texts.length - 1, 'text', product.id, index)),
    };
  });
}
