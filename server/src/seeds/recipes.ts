/*
 * Fills a user's prescription list by arithmetic on the record's index, so the same user id, clock
 * and count give the same records. seedRecipes turns each index into a medicine, an age, a
 * validity and a pharmacy, then asks statusOf for the status. That status in turn decides the
 * comment, the pharmacy and whether a reservation is possible.
 */
import { PHARMACIES } from './pharmacies';
import { DAY_MS } from './orders';
import { REGION_ID } from './regions';
import { itemAt } from '../lists';

// The preferential prescriptions the portal reports for a linked user.

export interface RecipeStatus {
  id: number;
  name: string;
}

const RECIPE_STATUS = { ready: 1, written: 2, deferred: 3, issued: 4, expired: 5 } as const;

/**
 * seedRecipes looks names up here by id, and an id with no entry would give an empty statusName.
 */
export const RECIPE_STATUSES: readonly RecipeStatus[] = [
  { id: RECIPE_STATUS.ready, name: 'Готов к выдаче' },
  { id: RECIPE_STATUS.written, name: 'Выписан' },
  { id: RECIPE_STATUS.deferred, name: 'Отложен' },
  { id: RECIPE_STATUS.issued, name: 'Выдан' },
  { id: RECIPE_STATUS.expired, name: 'Просрочен' },
];

/** The prescription record the app reads. */
export interface Recipe {
  id: string;
  series: string;
  number: string;
  statusName: string;
  comment: string;
  /** ISO date-time. */
  issuedDate: string;
  mnn: string;
  dosage: string;
  package: string;
  quantity: string;
  signa: string;
  pharmacy: string;
  expirationDays: number;
  /**
   * The never[] type admits only an empty array.
   */
  products: never[];
  reservationAvailable: boolean;
  total: number;
}

/**
 * Keeps the numeric status beside the recipe, which itself carries only the status name.
 */
export interface RecipeRecord {
  statusId: number;
  recipe: Recipe;
}

/**
 * Cycled by index, so record 10 repeats the medicine of record 0; price is for one piece.
 */
const MEDICINES: [mnn: string, dosage: string, pack: string, signa: string, price: number][] = [
  ['Метформин', '500 мг', 'таблетки №60', 'По 1 таблетке 2 раза в день во время еды', 312],
  ['Эналаприл', '10 мг', 'таблетки №20', 'По 1 таблетке утром', 96],
  ['Аторвастатин', '20 мг', 'таблетки №30', 'По 1 таблетке вечером', 418],
  ['Бисопролол', '5 мг', 'таблетки №30', 'По 1 таблетке утром', 187],
  [
    'Инсулин гларгин',
    '100 ЕД/мл',
    'раствор для п/к введения 3 мл №5',
    'По 18 ЕД подкожно вечером',
    2460,
  ],
  ['Левотироксин натрия', '50 мкг', 'таблетки №100', 'По 1 таблетке натощак', 143],
  ['Амлодипин', '5 мг', 'таблетки №30', 'По 1 таблетке в день', 128],
  [
    'Сальбутамол',
    '100 мкг/доза',
    'аэрозоль для ингаляций 200 доз',
    'По 1–2 вдоха при приступе',
    265,
  ],
  [
    'Гликлазид',
    '60 мг',
    'таблетки с модифицированным высвобождением №30',
    'По 1 таблетке за завтраком',
    354,
  ],
  ['Лозартан', '50 мг', 'таблетки №30', 'По 1 таблетке в день', 221],
];

/**
 * Must keep at least one entry: seedRecipes takes the index modulo this length for every record,
 * ready or not, and modulo zero is NaN.
 */
const READY_PHARMACIES = PHARMACIES.filter(
  (pharmacy) => pharmacy.regionId === REGION_ID.krasnoyarsk && pharmacy.address !== '',
);

/**
 * The issued test comes first, so an issued prescription stays issued after its validity ends:
 * index 33 has -7 days left yet is issued, while index 31 with -3 is expired.
 */
function statusOf(index: number, expirationDays: number): number {
  if (index % 5 === 3) return RECIPE_STATUS.issued;
  if (expirationDays < 0) return RECIPE_STATUS.expired;
  return itemAt(
    [RECIPE_STATUS.ready, RECIPE_STATUS.written, RECIPE_STATUS.written, RECIPE_STATUS.deferred],
    index % 4,
  );
}

/** A linked user's prescriptions, newest first. */
export function seedRecipes(userId: string, now: number, count = 120): RecipeRecord[] {
  // The last six hex digits of the id start each recipe id, as in "8f0a02-001" for the linked demo
  // user; users sharing those digits would share recipe ids.
  const prefix = userId.replace(/[^0-9a-f]/gi, '').slice(-6);
  return Array.from({ length: count }, (_, index) => {
    const [mnn, dosage, pack, signa, price] = itemAt(MEDICINES, index % MEDICINES.length);
    // Ages run 1, 3, 5 and so on, which is what puts the newest first.
    const ageDays = 1 + index * 2;
    const validDays = index % 2 === 0 ? 90 : 60;
    // Negative once the validity has run out: index 46 gives 90 - 93 = -3.
    const expirationDays = validDays - ageDays;
    const statusId = statusOf(index, expirationDays);
    const pieces = 1 + (index % 3);
    const ready = statusId === RECIPE_STATUS.ready;
    const pharmacy = itemAt(READY_PHARMACIES, index % READY_PHARMACIES.length);
    return {
      statusId,
      recipe: {
        id: `${prefix}-${String(index + 1).padStart(3, '0')}`,
        series: `04-${String(21 + (index % 5))}`,
        number: String(5_100_200 + index * 37).padStart(8, '0'),
        statusName: RECIPE_STATUSES.find((status) => status.id === statusId)?.name ?? '',
        comment: ready ? 'Препарат поступил в аптеку и отложен для вас' : '',
        issuedDate: new Date(now - ageDays * DAY_MS).toISOString(),
        mnn,
        dosage,
        package: pack,
        quantity: String(pieces),
        signa,
        pharmacy: ready ? `${pharmacy.nameForSite}, ${pharmacy.address}` : '',
        expirationDays,
        products: [],
        reservationAvailable: ready || statusId === RECIPE_STATUS.written,
        total: price * pieces,
      },
    };
  });
}
