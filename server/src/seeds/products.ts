/*
 * Generates the demo shop's whole catalogue once, on import, and answers lookups on it. build
 * walks the catalogue sections in order, takes each section's lines from LINES and adds a product
 * per package form, plus a second maker's version for most drugs. Two things drive a product's
 * values: its position gives the id, code, barcode and advertising mark, while its title is the
 * key for the drawn price, discount, pictures and popularity. Inserting a line therefore renumbers
 * the products after it, and renaming one redraws its values. The preset sets are resolved from
 * titles after the products exist, and stock is worked out on request per product and region.
 */
import { chance, hashOf, pick } from '../shop/seeded';
import { sectionBySlug, SECTIONS, type DirectionKind, type SeedSection } from './catalog';
import { DIRECTION_ID } from './regions';
import { itemAt } from '../lists';

/** The advertiser's record behind the advertising mark. */
export interface AdvertisingMarking {
  clientName: string;
  advertiserUrl: string;
  /**
   * The same token as the product's `creativeTokenId`; both come from one ADVERTISED entry.
   */
  creativeToken: string;
}

export interface TextBlock {
  title: string;
  html: string;
}

/** What the package on a product's pictures looks like. */
export type PackForm = 'blister' | 'capsule' | 'bottle' | 'tube' | 'spray' | 'device' | 'box';

/**
 * Decides the maker list, the price range, the texts and whether reviews are open; 'device' also
 * fixes the pack form.
 */
type Kind = 'drug' | 'goods' | 'device' | 'vet' | 'rehab';

export interface SeedProduct {
  id: string;
  /** Position in the catalogue's own order ("bySortAsc"). */
  order: number;
  /** The article code; the chosen code for electronic-certificate products. */
  code: string;
  /** EAN-13. */
  barcode: string;
  /**
   * Line name, maker's suffix for drugs, then the package form. Seeds elsewhere find products by
   * how this starts, so changing the pattern breaks their lookups.
   */
  title: string;
  manufacturer: string;
  direction: DirectionKind;
  /** The direction's id. */
  sectionId: string;
  /** The catalogue section it is filed under. */
  categoryId: string;
  kind: Kind;
  /** Roubles, before and after the discount. */
  basePrice: number;
  /**
   * Never above `basePrice`, and equal to it when the product is not discounted.
   */
  price: number;
  /** False for a product sold at one price, whose records carry no `basePrice` at all. */
  sendsBasePrice: boolean;
  /**
   * Also closes reviews for the product and keeps it out of the seeded past orders.
   */
  byPrescription: boolean;
  form: PackForm;
  color: string;
  /** How many pictures it has, 2 to 4. */
  pictures: number;
  creativeTokenId: string;
  /**
   * Null for products whose position has no entry in ADVERTISED.
   */
  marking: AdvertisingMarking | null;
  expirationTooltip: string;
  textProps: TextBlock[];
  canReview: boolean;
  isNew: boolean;
  /** Higher sells more. */
  popularity: number;
}

/**
 * One name in the assortment, which yields a product for each of its forms. The flags hold for all
 * forms of the line, so a name sold both freely and by prescription takes two lines, as Диклофенак
 * does with its gel and its tablets.
 */
interface Line {
  name: string;
  forms: string[];
  rx?: boolean;
  /** An id of its own instead of a number: one that needs percent-encoding. */
  id?: string;
  /**
   * Not unique: several lines may share a code, as the two size L diapers do with 22-01-03.
   */
  code?: string;
  /** Sold at one price: never discounted, and its records carry no base price. */
  onePrice?: boolean;
}

/**
 * Flags not given stay undefined, and build compares them with `true`, so leaving one out means
 * no.
 */
const line = (name: string, forms: string[], extra: Omit<Line, 'name' | 'forms'> = {}): Line => ({
  name,
  forms,
  ...extra,
});

// Drugs get the maker's suffix in their titles, as generics do.
const DRUG_MAKERS: [name: string, suffix: string][] = [
  ['ЗАО «Велмед»', '-ВЛ'],
  ['ООО «Мирвеста Фарм»', '-М'],
  ['АО «Тальмира»', ' Тальмира'],
  ['ООО «Норвелла»', '-Норвел'],
];

/**
 * Used for every kind but drugs, and these names add nothing to the title.
 */
const GOODS_MAKERS = [
  'ООО «Ольховый бор»',
  'ООО «Ирмаскин»',
  'АО «Соренфарм»',
  'ООО «Кедровый край»',
  'ООО «Брусвик-Мед»',
];

/** Numbered goods for the paged lists: no discount, never new, never among the best sellers. */
const numbered = (name: string, count: number): Line[] =>
  Array.from({ length: count }, (_, at) => line(`${name} №${at + 1}`, ['1 шт.']));

/**
 * The assortment by section slug. The order of the keys here has no effect, since build follows
 * SECTIONS; a section without an entry gets no products, and an entry whose slug is in no section
 * is never read. Within an entry the order does matter: it picks the makers, and the last line
 * counts as new unless the entry is `plain`. `plain` switches off discounts and the new mark and
 * sets popularity to 0.
 */
const LINES: Record<string, { kind: Kind; lines: Line[]; plain?: boolean }> = {
  'household-50': { kind: 'goods', plain: true, lines: numbered('Полотенца бумажные', 50) },
  'household-49': { kind: 'goods', plain: true, lines: numbered('Пакеты для заморозки', 49) },
  'household-1000': { kind: 'goods', plain: true, lines: numbered('Губки хозяйственные', 1000) },
  cold: {
    kind: 'drug',
    lines: [
      line('Парацетамол', [
        'таблетки 500 мг №20',
        'таблетки 200 мг №10',
        'суспензия для детей 120 мг/5 мл 100 мл',
      ]),
      line('Ацетилцистеин', ['шипучие таблетки 600 мг №10', 'порошок 200 мг №20']),
      line('Амброксол', ['сироп 15 мг/5 мл 100 мл', 'таблетки 30 мг №20']),
      line('Ксилометазолин', ['спрей назальный 0,1% 10 мл', 'капли назальные 0,05% 10 мл']),
      line('Морская вода', ['спрей назальный 50 мл']),
      line('Лизоцим с пиридоксином', ['таблетки для рассасывания №30']),
    ],
  },
  pain: {
    kind: 'drug',
    lines: [
      line('Ибупрофен', ['таблетки 200 мг №20', 'капсулы 200 мг №10', 'гель 5% 50 г']),
      line('Диклофенак', ['гель 1% 40 г']),
      line('Диклофенак', ['таблетки 50 мг №20'], { rx: true }),
      line('Кеторолак', ['таблетки 10 мг №20'], { rx: true }),
      line('Нимесулид', ['гранулы 100 мг №10'], { rx: true }),
      line('Метамизол натрия', ['таблетки 500 мг №10']),
    ],
  },
  stomach: {
    kind: 'drug',
    lines: [
      line('Омепразол', ['капсулы 20 мг №30']),
      line('Панкреатин', ['таблетки 25 ЕД №60']),
      line('Лоперамид', ['капсулы 2 мг №10']),
      line('Смектит диоктаэдрический', ['порошок 3 г №10']),
      line('Симетикон', ['капсулы 40 мг №50', 'эмульсия 40 мг/мл 30 мл']),
      line('Бисакодил', ['суппозитории 10 мг №10']),
      line('Активированный уголь', ['таблетки 250 мг №50']),
    ],
  },
  heart: {
    kind: 'drug',
    lines: [
      line('Бисопролол', ['таблетки 5 мг №30'], { rx: true }),
      line('Эналаприл', ['таблетки 10 мг №20'], { rx: true }),
      line('Амлодипин', ['таблетки 5 мг №30'], { rx: true }),
      line('Аторвастатин', ['таблетки 20 мг №30'], { rx: true }),
      line('Ацетилсалициловая кислота', ['таблетки кишечнорастворимые 100 мг №30']),
      line('Троксерутин', ['гель 2% 40 г']),
      line('Магния аспарагинат', ['таблетки №50']),
    ],
  },
  allergy: {
    kind: 'drug',
    lines: [
      line('Цетиризин', ['таблетки 10 мг №20', 'капли 10 мг/мл 20 мл']),
      line('Лоратадин', ['таблетки 10 мг №10']),
      line('Дезлоратадин', ['таблетки 5 мг №10']),
      line('Мометазон', ['спрей назальный 50 мкг/доза 120 доз'], { rx: true }),
    ],
  },
  antibiotics: {
    kind: 'drug',
    lines: [
      line('Амоксициллин', ['капсулы 500 мг №16', 'порошок для суспензии 250 мг/5 мл'], {
        rx: true,
      }),
      line('Азитромицин', ['таблетки 500 мг №3'], { rx: true }),
      line('Кларитромицин', ['таблетки 500 мг №14'], { rx: true }),
      line('Ацикловир', ['крем 5% 5 г']),
      line('Ацикловир', ['таблетки 200 мг №20'], { rx: true }),
      line('Умифеновир', ['капсулы 100 мг №10']),
    ],
  },
  calm: {
    kind: 'drug',
    lines: [
      line('Валерианы экстракт', ['таблетки 20 мг №50']),
      line('Пустырника настойка', ['флакон 25 мл']),
      line('Мелатонин', ['таблетки 3 мг №30']),
      line('Глицин', ['таблетки подъязычные 100 мг №50']),
    ],
  },
  skin: {
    kind: 'drug',
    lines: [
      line('Декспантенол', ['крем 5% 30 г', 'мазь 5% 30 г']),
      line('Хлоргексидин', ['раствор 0,05% 100 мл']),
      line('Цинковая мазь', ['10% 25 г']),
      line('Клотримазол', ['крем 1% 20 г']),
      line('Йод', ['раствор спиртовой 5% 25 мл'], { id: 'Д-42/б 7%' }),
    ],
  },
  'vitamins-all': {
    kind: 'goods',
    lines: [
      line('Витамин С', ['шипучие таблетки', 'драже 50 мг №200']),
      line('Витамин D3', ['капли 500 МЕ/капля 10 мл', 'капсулы 2000 МЕ №60']),
      line('Комплекс витаминов группы В', ['таблетки №60']),
      line('Мультивитамины для взрослых', ['таблетки №30', 'таблетки №90']),
      line('Мультивитамины для детей', ['жевательные пастилки №30']),
      line('Фолиевая кислота', ['таблетки 1 мг №50']),
    ],
  },
  minerals: {
    kind: 'goods',
    lines: [
      line('Магний B6', ['таблетки №50']),
      line('Кальций D3', ['жевательные таблетки №60']),
      line('Цинк', ['таблетки 25 мг №30']),
      line('Железо хелат', ['капсулы №30']),
      line('Калий и магний', ['таблетки №56']),
      line('Калия йодид', ['таблетки 200 мкг №100']),
    ],
  },
  omega: {
    kind: 'goods',
    lines: [
      line('Омега-3', ['капсулы 1000 мг №30', 'капсулы 1000 мг №90']),
      line('Рыбий жир', ['капсулы №100']),
      line('Льняное масло', ['капсулы №60']),
    ],
  },
  immunity: {
    kind: 'goods',
    lines: [
      line('Эхинацея', ['таблетки №40']),
      line('Шиповника сироп', ['флакон 250 мл'], { onePrice: true }),
      line('Прополис', ['спрей для горла 30 мл']),
      line('Пробиотик с лактобактериями', ['капсулы №20']),
    ],
  },
  face: {
    kind: 'goods',
    lines: [
      line('Крем для лица увлажняющий', ['с гиалуроновой кислотой 50 мл']),
      line('Мицеллярная вода', ['для чувствительной кожи 400 мл']),
      line('Бальзам для губ', ['восстанавливающий 4 г']),
      line('Сыворотка для лица', ['с витамином С 30 мл']),
      line('Крем для лица ночной', ['восстанавливающий 50 мл']),
      line('Пенка для умывания', ['для сухой кожи 150 мл']),
    ],
  },
  body: {
    kind: 'goods',
    lines: [
      line('Крем для рук', ['с пантенолом 75 мл']),
      line('Крем для ног', ['смягчающий 100 мл']),
      line('Дезодорант минеральный', ['50 мл']),
      line('Крем солнцезащитный', ['SPF 50 150 мл']),
      line('Гель для душа', ['с маслом ши 250 мл']),
      line('Лосьон для тела', ['питательный 200 мл']),
    ],
  },
  mouth: {
    kind: 'goods',
    lines: [
      line('Зубная паста', ['с фтором 100 мл', 'для чувствительных зубов 75 мл']),
      line('Зубная щётка', ['мягкая']),
      line('Ополаскиватель для полости рта', ['250 мл']),
      line('Зубная нить', ['вощёная 50 м']),
    ],
  },
  'baby-food': {
    kind: 'goods',
    lines: [
      line('Смесь молочная', ['с 0 месяцев 400 г', 'с 6 месяцев 400 г']),
      line('Каша гречневая безмолочная', ['с 4 месяцев 200 г']),
      line('Пюре яблочное', ['с 4 месяцев 100 г']),
      line('Сок яблочный осветлённый', ['с 4 месяцев 200 мл']),
    ],
  },
  'baby-care': {
    kind: 'goods',
    lines: [
      line('Крем под подгузник', ['100 мл']),
      line('Присыпка детская', ['100 г']),
      line('Салфетки влажные детские', ['№72']),
      line('Шампунь детский', ['без слёз 200 мл']),
      line('Масло для массажа детское', ['100 мл']),
      line('Соска-пустышка силиконовая', ['0–6 месяцев']),
      line('Подгузники детские', ['размер 3 (4–9 кг) №52', 'размер 4 (7–14 кг) №46']),
    ],
  },
  meters: {
    kind: 'device',
    lines: [
      line('Тонометр автоматический', ['на плечо']),
      line('Термометр электронный', ['с гибким наконечником']),
      line('Пульсоксиметр', ['напалечный']),
      line('Глюкометр', ['с тест-полосками №10']),
      line('Тест-полоски для глюкометра', ['№50']),
    ],
  },
  dressings: {
    kind: 'device',
    lines: [
      line('Бинт стерильный', ['7 м × 14 см']),
      line('Пластырь бактерицидный', ['№20']),
      line('Лейкопластырь на катушке', ['2 см × 5 м']),
      line('Салфетки спиртовые', ['№100']),
      line('Вата хирургическая', ['100 г']),
    ],
  },
  masks: {
    kind: 'device',
    lines: [
      line('Маска медицинская трёхслойная', ['№50']),
      line('Перчатки нитриловые', ['размер M №100']),
      line('Респиратор FFP2', ['№5']),
    ],
  },
  ortho: {
    kind: 'device',
    lines: [
      line('Бандаж на коленный сустав', ['размер M', 'размер L']),
      line('Стельки ортопедические', ['размер 38–39']),
      line('Бандаж поясничный', ['универсальный']),
    ],
  },
  'vet-dogs-parasites': {
    kind: 'vet',
    lines: [
      line('Капли от блох и клещей для собак', ['10–20 кг №3', '20–40 кг №3']),
      line('Ошейник от блох и клещей для собак', ['65 см']),
      line('Таблетки от глистов для собак', ['№6']),
    ],
  },
  'vet-dogs-care': {
    kind: 'vet',
    lines: [
      line('Витамины для собак', ['с кальцием №100']),
      line('Шампунь для собак', ['гипоаллергенный 250 мл']),
      line('Лосьон для ушей', ['100 мл']),
    ],
  },
  'vet-cats-parasites': {
    kind: 'vet',
    lines: [
      line('Капли от блох для кошек', ['до 4 кг №3']),
      line('Таблетки от глистов для кошек', ['№2']),
    ],
  },
  'vet-cats-care': {
    kind: 'vet',
    lines: [
      line('Паста для выведения шерсти', ['100 г']),
      line('Витамины для кошек', ['с таурином №120']),
      line('Капли успокоительные для кошек', ['10 мл']),
    ],
  },
  'vet-small-all': {
    kind: 'vet',
    lines: [
      line('Витамины для грызунов', ['50 мл']),
      line('Капли для птиц от паразитов', ['10 мл']),
      line('Минеральный камень для грызунов', ['40 г']),
      line('Пелёнки впитывающие для животных', ['60 × 60 см №30']),
    ],
  },
  'tsr-diapers': {
    kind: 'rehab',
    lines: [
      line('Подгузники для взрослых', ['размер M (70–120 см) №30'], { code: '22-01-02' }),
      line('Подгузники для взрослых', ['размер L (100–150 см) №30'], { code: '22-01-03' }),
      line('Подгузники для взрослых ночные', ['размер L (100–150 см) №30'], { code: '22-01-03' }),
      line('Подгузники для взрослых', ['размер XL (120–175 см) №30'], { code: '22-01-04' }),
      line('Трусы впитывающие для взрослых', ['размер M №30'], { code: '22-01-02' }),
    ],
  },
  'tsr-sheets': {
    kind: 'rehab',
    lines: [
      line('Пелёнки впитывающие', ['60 × 60 см №30'], { code: '22-02-01' }),
      line('Пелёнки впитывающие', ['60 × 90 см №30'], { code: '22-02-02' }),
      line('Пелёнки впитывающие суперпоглощающие', ['60 × 90 см №30'], { code: '22-02-02' }),
    ],
  },
  'tsr-care': {
    kind: 'rehab',
    lines: [
      line('Крем защитный для ухода за кожей', ['туба 100 мл'], { code: '22-04-01' }),
      line('Пена очищающая для ухода за кожей', ['флакон 400 мл'], { code: '22-04-02' }),
      line('Крем защитный с оксидом цинка', ['туба 200 мл'], { code: '22-04-01' }),
    ],
  },
  'tsr-pads': {
    kind: 'rehab',
    lines: [
      line('Прокладки урологические', ['нормал №20'], { code: '22-03-01' }),
      line('Прокладки урологические', ['экстра №20'], { code: '22-03-01' }),
      line('Вкладыши урологические для мужчин', ['№10'], { code: '22-03-02' }),
    ],
  },
};

/**
 * The first match wins, so the order decides for texts that fit several patterns. "Морская вода
 * спрей назальный 50 мл" fits both the spray and the bottle pattern through "спрей" and "вода",
 * and becomes a spray because that row comes first.
 */
const FORMS: [RegExp, PackForm][] = [
  [/таблет|драже|пастилк|суппозит/, 'blister'],
  [/капсул/, 'capsule'],
  [/спрей/, 'spray'],
  [/гель|крем|мазь|паста|бальзам/, 'tube'],
  [/сироп|суспенз|раствор|капли|настойк|эмульс|флакон|вода|шампун|лосьон|ополаскив|мл\b/, 'bottle'],
];

function packForm(kind: Kind, text: string): PackForm {
  // Devices skip the text patterns, so a word in their name cannot turn them into a bottle or
  // tube.
  if (kind === 'device') return 'device';
  // Text that fits no row is a plain box, as with "Ацетилцистеин порошок 200 мг №20".
  return FORMS.find(([pattern]) => pattern.test(text))?.[1] ?? 'box';
}

/**
 * Roubles, the bounds for the draw before rounding. A rounded price can end just outside: goods
 * drawn at 120 are sold at 119.
 */
const PRICE_RANGES: Record<Kind, [number, number]> = {
  drug: [45, 1190],
  goods: [120, 1650],
  device: [60, 4900],
  vet: [150, 1350],
  rehab: [690, 2400],
};

/**
 * Percent off; one of them is drawn for each discounted product.
 */
const DISCOUNTS = [5, 10, 15, 20, 30];

/**
 * From 100 up, the value goes to the nearest ten and loses one rouble when its whole part is even:
 * 456 gives 459, 457 gives 460. Below 100 it is just rounded to whole roubles, so 47 stays 47.
 */
function roundPrice(value: number): number {
  // Prices end in 9 or 0, as on shelf labels.
  return value < 100 ? Math.round(value) : Math.round(value / 10) * 10 - (value % 2 < 1 ? 1 : 0);
}

/**
 * Makes a 13-digit code from the position: twelve digits and the EAN-13 check digit. Position 0
 * gives 460007340000; with weights 1 and 3 in turn its digits add up to 58, so the check digit is
 * 2 and the barcode 4600073400002.
 */
function barcodeOf(order: number): string {
  // The padding keeps the body at twelve digits, which the alternating weights below depend on.
  // The step of 17 gives each position a body of its own.
  const body = `460${String(7_340_000 + order * 17).padStart(9, '0')}`;
  const sum = [...body].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3),
    0,
  );
  // The outer remainder covers a sum that is a multiple of ten, where 10 - 0 would otherwise add
  // two digits instead of a single 0.
  return `${body}${(10 - (sum % 10)) % 10}`;
}

// Positions of the products that carry an advertising mark, with their tokens.
const ADVERTISED: Record<number, string> = {
  3: 'Kra23nVwQx7',
  4: 'Kra23qJs4Wn',
  40: 'Kra23pLm9Fd',
  77: 'Kra23tRb2Zs',
  121: 'Kra23yHc5Gk',
};

/** Advertisers whose address is no web address: the app shows it and never opens it. */
const SCRIPT_ADVERTISER_URL: Record<number, string> = { 4: 'javascript:alert(document.domain)' };

/**
 * Gets the full title, with maker's suffix and form, as `name`. The text has HTML markup, and the
 * prescription note appears in the first block when `rx` is set.
 */
const DRUG_TEXTS = (name: string, rx: boolean): TextBlock[] => [
  {
    title: 'Описание',
    html: `<p><b>${name}</b> — лекарственный препарат${rx ? ', отпускается по рецепту врача' : ''}.</p><p>Перед применением ознакомьтесь с инструкцией.</p>`,
  },
  {
    title: 'Показания',
    html: '<ul><li>облегчение симптомов заболевания;</li><li>профилактика осложнений по назначению врача.</li></ul>',
  },
  {
    title: 'Способ применения',
    html: '<p>Внутрь или наружно, в дозах, указанных в инструкции. Не превышайте рекомендованную дозу.</p>',
  },
  {
    title: 'Противопоказания',
    html: '<p>Повышенная чувствительность к компонентам препарата. <i>Имеются противопоказания, проконсультируйтесь со специалистом.</i></p>',
  },
];

/**
 * Serves every kind but drugs, so devices, animal products and rehabilitation goods share these
 * two blocks.
 */
const GOODS_TEXTS = (name: string): TextBlock[] => [
  {
    title: 'Описание',
    html: `<p>${name}. Подходит для ежедневного применения.</p>`,
  },
  {
    title: 'Характеристики',
    html: '<ul><li>Страна производства: Россия</li><li>Условия хранения: при температуре от +5 до +25 °C</li></ul>',
  },
];

/**
 * Fills one array from SECTIONS and LINES. The nested `add` makes a single product and reads its
 * position from that array, so the order of the calls is what numbers the catalogue.
 */
function build(): SeedProduct[] {
  const products: SeedProduct[] = [];
  const add = (
    section: SeedSection,
    kind: Kind,
    item: Line,
    form: string,
    maker: number,
    idOverride?: string,
    newest = false,
    plain = false,
  ) => {
    // Read before the push, so it equals the product's index in PRODUCTS. ADVERTISED and the fixed
    // stock of product 0 rely on this, as do the ids, codes and barcodes.
    const order = products.length;
    const drug = kind === 'drug';
    // The remainder makes the maker number wrap around its list: with four drug makers, number 5
    // is the second one. Goods makers come with an empty suffix so that both cases build the title
    // alike.
    const [makerName, suffix] = drug
      ? itemAt(DRUG_MAKERS, maker % DRUG_MAKERS.length)
      : [itemAt(GOODS_MAKERS, maker % GOODS_MAKERS.length), ''];
    // The suffix brings its own hyphen or blank, while the form is always set off by a blank:
    // "Парацетамол" with "-ВЛ" gives "Парацетамол-ВЛ таблетки 500 мг №20".
    const title = `${item.name}${suffix} ${form}`;
    const [low, high] = PRICE_RANGES[kind];
    // The draws are keyed by what they are for and by the title, so the same form from two makers
    // is priced separately.
    const basePrice = roundPrice(pick(low, high, 'price', title));
    const onePrice = item.onePrice === true;
    // Plain and one-price products are ruled out before the draw. For the others the chance is
    // 0.28.
    const discounted = !plain && !onePrice && chance(0.28, 'discount', title);
    // A base price of 459 with 15% off comes to 390.15, which roundPrice turns into 389. Without a
    // discount the base price is taken over as it is, so the two compare as equal.
    const price = discounted
      ? roundPrice(
          basePrice * (1 - itemAt(DISCOUNTS, pick(0, DISCOUNTS.length - 1, 'rate', title)) / 100),
        )
      : basePrice;
    const rx = item.rx === true;
    // Undefined for most positions; the mark follows the position and not the product, so it lands
    // on another product when lines are inserted before it.
    const token = ADVERTISED[order];
    // Numbers grow by a fixed step per position: product 40 gets id 100321 and code 300520. A
    // line's own `id` or `code` replaces the number but does not free it for the next product.
    products.push({
      id: idOverride ?? String(100_201 + order * 3),
      order,
      code: item.code ?? String(300_000 + order * 13),
      barcode: barcodeOf(order),
      title,
      manufacturer: makerName,
      direction: section.direction,
      sectionId: DIRECTION_ID[section.direction],
      categoryId: section.id,
      kind,
      basePrice,
      price: Math.min(price, basePrice),
      sendsBasePrice: !onePrice,
      byPrescription: rx,
      form: packForm(kind, `${item.name} ${form}`),
      color: section.color,
      pictures: pick(2, 4, 'pictures', title),
      creativeTokenId: token ?? '',
      marking:
        token === undefined
          ? null
          : {
              clientName: makerName,
              advertiserUrl:
                SCRIPT_ADVERTISER_URL[order] ??
                `https://ads.velmorin.example/advertiser/${maker % 5}`,
              creativeToken: token,
            },
      expirationTooltip: `Срок годности ${pick(12, 48, 'shelf', title)} месяцев. Товар будет годен не менее 6 месяцев с даты получения.`,
      textProps: drug ? DRUG_TEXTS(title, rx) : GOODS_TEXTS(title),
      canReview: !rx && kind !== 'rehab',
      isNew: !plain && (newest || chance(0.12, 'new', title)),
      popularity: plain ? 0 : hashOf('popularity', title) % 1000,
    });
  };

  // The order of SECTIONS is the catalogue's own order, as products are numbered while they are
  // added.
  for (const section of SECTIONS) {
    const range = LINES[section.slug];
    // Sections without an assortment of their own are passed over and use up no positions.
    if (range === undefined) continue;
    range.lines.forEach((item, lineIndex) => {
      // The last line of each section came in lately.
      const newest = lineIndex === range.lines.length - 1;
      // Each further form goes to the next maker: the three forms of Парацетамол get "-ВЛ", "-М"
      // and " Тальмира". A line's own id is given to its first form alone, since a second product
      // with it would clash in BY_ID.
      item.forms.forEach((form, formIndex) =>
        add(
          section,
          range.kind,
          item,
          form,
          lineIndex + formIndex,
          formIndex === 0 ? item.id : undefined,
          newest,
          range.plain,
        ),
      );
      // A second maker of the same drug, as pharmacies stock several generics.
      if (range.kind === 'drug' && item.id === undefined) {
        // Repeats the first form with the next maker, which is how "Парацетамол-М таблетки 500 мг
        // №20" comes about, the product a seeded notice looks up. `newest` is not passed on, so in
        // a section's last line this version is new just by chance.
        add(section, range.kind, item, itemAt(item.forms, 0), lineIndex + 1);
      }
    });
  }
  return products;
}

/**
 * Must stay below the tables and arrow functions that build uses: they are constants, and running
 * it before they are set would throw on import.
 */
export const PRODUCTS: readonly SeedProduct[] = build();

/**
 * Made once from the finished list. If two products had the same id, the later one would replace
 * the earlier here while both stayed in PRODUCTS.
 */
const BY_ID = new Map(PRODUCTS.map((product) => [product.id, product]));

/**
 * Undefined for an unknown id, unlike productByTitle, which throws; callers have to handle that
 * case.
 */
export function productById(id: string): SeedProduct | undefined {
  return BY_ID.get(id);
}

/** The first product whose title starts with the text; throws for a seed that names none. */
export function productByTitle(start: string): SeedProduct {
  // Catalogue order settles several matches, so a bare name such as "Лоперамид" gives whichever
  // maker was added first. A start that must tell №1 from №10 needs its closing blank, as the
  // titles of 'set-home' have.
  const found = PRODUCTS.find((product) => product.title.startsWith(start));
  if (found === undefined) throw new Error(`No product titled ${start}`);
  return found;
}

/** The products of a ready-made set, by the titles they start with. */
const PRESET_TITLES: Record<string, string[]> = {
  'set-travel': [
    'Парацетамол-ВЛ таблетки 500 мг',
    'Лоперамид',
    'Активированный уголь',
    'Цетиризин',
    'Пластырь бактерицидный',
    'Хлоргексидин',
  ],
  // Nothing in it is discounted: the set's two sums are equal.
  'set-home': ['Полотенца бумажные №1 ', 'Пакеты для заморозки №1 ', 'Губки хозяйственные №1 '],
  'set-car': [
    'Бинт стерильный',
    'Лейкопластырь на катушке',
    'Салфетки спиртовые',
    'Перчатки нитриловые',
    'Вата хирургическая',
  ],
};

/**
 * Keyed by the section's id, not its slug, with the products in the order of their titles above.
 * It is worked out on import, so renaming a product that a set names stops the module from loading
 * until the set's title is changed too.
 */
export const PRESET_PRODUCT_IDS: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(PRESET_TITLES).map(([slug, titles]) => [
    sectionBySlug(slug).id,
    titles.map((title) => productByTitle(title).id),
  ]),
);

/** The stock of a product in a region before any change: about one in eight is out. */
export function seedStock(product: SeedProduct, regionId: string): number {
  // The chain's best seller never runs out.
  if (product.order === 0) return 25;
  // The region is part of the key, so a product can be out in one region and in stock in another.
  if (chance(0.12, 'out', product.id, regionId)) return 0;
  // Drawn for products that are not out: about one in ten of them is down to its last 1 to 3
  // pieces, the rest have from 4 to 60.
  return chance(0.1, 'few', product.id, regionId)
    ? pick(1, 3, 'few-count', product.id, regionId)
    : pick(4, 60, 'count', product.id, regionId);
}
