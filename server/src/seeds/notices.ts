/*
 * Builds the notices of the two demo users from a fixed table and dates them against the moment
 * passed in. The table is evaluated on import, so the promotion, section, list and product lookups
 * in it run then, and a promotion code or product title that matches nothing stops the module from
 * loading. seedNotices does the rest on each call: it takes the user's row, turns relative times
 * into ISO dates through timeOf and maps the seed's flags to the record's form. Nothing is stored
 * between calls, so a later `now` moves the dates while the ids stay the same.
 */
import { stableGuid } from '../shop/seeded';
import { sectionBySlug } from './catalog';
import { findPromotion, PRODUCT_LISTS, type SeedPromotion } from './content';
import { productByTitle } from './products';
import { DEMO_USER_ID, LINKED_USER_ID } from './users';
import { itemAt } from '../lists';

// The notices the demo users find in their account: promotions, order news and other news,
// some already read, dated from today back to a few weeks ago.

export const NOTICE_TYPE = { promotion: 'Акция', order: 'Заказ', news: 'Новости' } as const;
/**
 * Seeds carry just a `read` flag; seedNotices turns it into one of these two codes.
 */
export const NOTICE_STATUS = { unread: 'NEW', read: 'VIEWED' } as const;

/**
 * Derived from the values above, so a status added there widens this union too: now 'NEW' |
 * 'VIEWED'.
 */
export type NoticeStatus = (typeof NOTICE_STATUS)[keyof typeof NOTICE_STATUS];

/**
 * What a notice points at. Seeds and records share these members, so seedNotices can pass them
 * through without naming them.
 */
export interface NoticeTargets {
  productId?: string;
  categoryId?: string;
  productListId?: string;
  promotionCode?: string;
  promotionId?: string;
}

/** A notice as /notifications sends it; targets are left out when there are none. */
export interface NoticeRecord extends NoticeTargets {
  id: string;
  title: string;
  body: string;
  status: NoticeStatus;
  /** ISO date-time. */
  createdAt: string;
  /** Left out for some notices of the "other" kind. */
  types?: { name: string };
  /** The order an order notice is about, when known. */
  orderId?: string;
}

/** When a notice was sent: minutes ago today, or days back at a local time of day. */
type When = { minutesAgo: number } | { daysBack: number; at: [number, number] };

interface NoticeSeed extends NoticeTargets {
  title: string;
  body: string;
  read: boolean;
  /**
   * Null leaves `types` out of the record altogether, instead of sending it with an empty name.
   */
  type: string | null;
  when: When;
}

/**
 * Turns a missing promotion into an error while SEEDS is being built, so a mistyped code shows at
 * startup and not as a notice without a title.
 */
function promotion(code: string): SeedPromotion {
  const found = findPromotion(code);
  if (found === undefined) throw new Error(`No promotion ${code}`);
  return found;
}

/** Today's notices never fall before midnight, however early the stand-in starts. */
function timeOf(when: When, now: number): number {
  const day = new Date(now);
  // Midnight in the time zone of the server process, which also clears the seconds and
  // milliseconds for the daysBack case below.
  day.setHours(0, 0, 0, 0);
  // At 00:10 a notice sent 25 minutes ago would fall at 23:45 yesterday; the later of the two
  // moments is taken, so it gets 00:00 today.
  if ('minutesAgo' in when) return Math.max(day.getTime(), now - when.minutesAgo * 60_000);
  // Steps back by calendar days, and setDate rolls over month ends: 31 days back from 3 March in a
  // common year is 31 January.
  day.setDate(day.getDate() - when.daysBack);
  day.setHours(when.at[0], when.at[1]);
  return day.getTime();
}

/**
 * Keep each list newest first by hand, as nothing sorts it later. The position also goes into the
 * notice's id, so inserting or moving an entry changes the ids of those after it.
 */
const SEEDS: Record<string, NoticeSeed[]> = {
  [DEMO_USER_ID]: [
    {
      title: promotion('vesna-2026').title,
      body: 'Скидка 15% на витамины, средства ухода и товары для малышей при заказе в приложении.',
      read: false,
      type: NOTICE_TYPE.promotion,
      when: { minutesAgo: 25 },
      promotionCode: 'vesna-2026',
    },
    {
      title: 'Заказ собран',
      body: 'Ваш заказ собран и ждёт вас в аптеке. Заберите его в течение трёх дней.',
      read: false,
      type: NOTICE_TYPE.order,
      when: { minutesAgo: 140 },
    },
    {
      title: 'Новинки среди витаминов',
      body: 'В каталоге появились новые витаминные комплексы для всей семьи.',
      read: false,
      type: NOTICE_TYPE.news,
      when: { daysBack: 1, at: [18, 40] },
      categoryId: sectionBySlug('vitamins-all').id,
    },
    {
      title: 'Заказ передан курьеру',
      body: 'Курьер привезёт заказ в выбранный интервал и позвонит за час до приезда.',
      read: true,
      type: NOTICE_TYPE.order,
      when: { daysBack: 1, at: [11, 5] },
    },
    {
      title: promotion('heart-week').title,
      body: 'Бесплатно измерим давление в аптеках сети, а тонометры продаём со скидкой.',
      read: false,
      type: NOTICE_TYPE.promotion,
      when: { daysBack: 2, at: [9, 30] },
      promotionId: promotion('heart-week').id,
    },
    {
      title: `Подборка «${itemAt(PRODUCT_LISTS, 0).title}»`,
      body: 'Собрали в одном месте всё, что пригодится дома: от пластыря до градусника.',
      read: true,
      type: null,
      when: { daysBack: 2, at: [8, 15] },
      productListId: itemAt(PRODUCT_LISTS, 0).id,
    },
    {
      title: 'Снизили цену',
      body: 'Парацетамол-М в таблетках по 500 мг теперь дешевле во всех аптеках сети.',
      read: true,
      type: NOTICE_TYPE.promotion,
      when: { daysBack: 6, at: [14, 0] },
      productId: productByTitle('Парацетамол-М таблетки 500 мг').id,
    },
    {
      title: 'Приложение обновилось',
      body: 'Теперь заказ можно повторить в одно касание из истории заказов.',
      read: true,
      type: NOTICE_TYPE.news,
      when: { daysBack: 31, at: [12, 0] },
    },
  ],
  [LINKED_USER_ID]: [
    {
      title: 'Заказ готов к выдаче',
      body: 'Заказ ждёт вас в аптеке. Не забудьте паспорт для получения рецептурных препаратов.',
      read: false,
      type: NOTICE_TYPE.order,
      when: { minutesAgo: 50 },
    },
    {
      title: 'Льготные рецепты в приложении',
      body: 'Рецепты, выписанные вам в поликлинике, теперь видны в разделе «Льготы».',
      read: false,
      type: NOTICE_TYPE.news,
      when: { daysBack: 1, at: [10, 20] },
    },
    {
      title: promotion('cold-season').title,
      body: 'Средства от простуды и аллергии по специальным ценам до конца месяца.',
      read: true,
      type: NOTICE_TYPE.promotion,
      when: { daysBack: 3, at: [16, 45] },
      promotionCode: 'cold-season',
    },
  ],
};

/** The user's notices as seeded, newest first; none for users without seeds. */
export function seedNotices(userId: string, now: number): NoticeRecord[] {
  const seeds = SEEDS[userId] ?? [];
  // `targets` gathers whatever members are not named here and is spread into the record as it is.
  // A member added to NoticeSeed must therefore be named in this pattern too, unless it is meant
  // to be sent.
  return seeds.map(({ title, body, read, type, when, ...targets }, index) => ({
    id: stableGuid(`notice:${userId}:${index}`),
    title,
    body,
    status: read ? NOTICE_STATUS.read : NOTICE_STATUS.unread,
    createdAt: new Date(timeOf(when, now)).toISOString(),
    ...(type === null ? {} : { types: { name: type } }),
    ...targets,
  }));
}
