import { DAY_MS, dayText, SHOP_OFFSET_MS } from './orders';
import { PHARMACIES, type PharmacyRecord } from './pharmacies';
import {
  DEMO_USER_ID,
  LINKED_USER_ID,
  NO_ISSUE_POINT_USER_ID,
  NOT_RECIPIENT_USER_ID,
} from './users';
import { itemAt } from '../lists';

// The dairy kitchen: food sets for small children, handed out at some pharmacies.

/** The pharmacies that hand out the sets, of one region when it is given. */
export function issuePointsOf(regionId?: string): PharmacyRecord[] {
  return PHARMACIES.filter(
    (pharmacy) =>
      pharmacy.issuesDairy &&
      pharmacy.address !== '' &&
      (regionId === undefined || pharmacy.regionId === regionId),
  );
}

export interface DairyClientSeed {
  /** The child the sets are for. */
  childName: string;
  pickPointId: string | null;
  /** How many sets the history holds, when there is a point to have handed them out. */
  sets: number;
}

/** Linked users the portal names as getting no sets; every other linked user is a client. */
export const NOT_RECIPIENT_USER_IDS: ReadonlySet<string> = new Set([NOT_RECIPIENT_USER_ID]);

/**
 * Seeded clients: two whose child already has an issue point and a history (the demo user's
 * shows once the portal link is made), one who has yet to choose.
 */
export function seedDairyClients(): Map<string, DairyClientSeed> {
  return new Map([
    [
      LINKED_USER_ID,
      {
        childName: 'Сосновская Мария Петровна',
        pickPointId: issuePointsOf()[1]?.id ?? null,
        sets: 60,
      },
    ],
    [
      DEMO_USER_ID,
      {
        childName: 'Кравец Софья Алексеевна',
        pickPointId: issuePointsOf()[0]?.id ?? null,
        sets: 6,
      },
    ],
    [NO_ISSUE_POINT_USER_ID, { childName: 'Берестов Илья Олегович', pickPointId: null, sets: 0 }],
  ]);
}

export interface DairyKitchenHistoryItem {
  id: string;
  name: string;
  address: string;
  pharmacyName: string;
  text: string;
  isIssued: boolean;
  textStatus: string;
  /** dd.mm.yyyy, "" while not issued. */
  issueDateText: string;
  /** dd.mm.yyyy */
  startDateText: string;
}

/** dd.mm.yyyy of the shop's calendar day. */
export function dateText(ms: number): string {
  const local = new Date(ms + SHOP_OFFSET_MS);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(local.getUTCDate())}.${two(local.getUTCMonth() + 1)}.${local.getUTCFullYear()}`;
}

const SETS = [
  'Молочная смесь для детей с 6 месяцев, 4 банки',
  'Каша молочная гречневая, 6 пачек; фруктовое пюре, 10 баночек',
  'Детский кефир 3,2%, 8 бутылочек; творожок детский, 8 штук',
  'Сок яблочный осветлённый, 12 пакетов; каша рисовая, 4 пачки',
];

/** The sets handed out so far, newest first; the newest still waits at the pharmacy. */
export function seedDairyHistory(
  childName: string,
  pickPointId: string,
  now: number,
  count = 60,
): DairyKitchenHistoryItem[] {
  const point = PHARMACIES.find((pharmacy) => pharmacy.id === pickPointId);
  return Array.from({ length: count }, (_, index) => {
    const start = now - (2 + index * 7) * DAY_MS;
    const isIssued = index > 0;
    return {
      id: `dk-${String(count - index).padStart(4, '0')}`,
      name: childName,
      address: point?.address ?? '',
      pharmacyName: point === undefined ? '' : point.nameForSite || point.name,
      text: itemAt(SETS, index % SETS.length),
      isIssued,
      textStatus: isIssued ? 'Выдан' : 'Ожидает получения',
      issueDateText: isIssued ? dateText(start + DAY_MS * (1 + (index % 3))) : '',
      startDateText: dateText(start),
    };
  });
}

export interface DairyKitchenInfo {
  dateText: string;
  /** Epoch ms. */
  dateTS: number;
  pickPointName: string;
}

/** Sets are handed out on Wednesdays from 9:00 shop time. */
const ISSUE_WEEKDAYS = [3];
const ISSUE_HOUR = 9;

/** The next issue day after the moment, at the opening hour, as epoch ms. */
export function nextIssueTime(now: number): number {
  const local = new Date(now + SHOP_OFFSET_MS);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  for (let days = 1; ; days += 1) {
    const day = new Date(midnight + days * DAY_MS);
    if (ISSUE_WEEKDAYS.includes(day.getUTCDay())) {
      return day.getTime() + ISSUE_HOUR * 3600 * 1000 - SHOP_OFFSET_MS;
    }
  }
}

export function nextIssue(now: number, point: PharmacyRecord): DairyKitchenInfo {
  const dateTS = nextIssueTime(now);
  return { dateText: dayText(dateTS), dateTS, pickPointName: point.nameForSite || point.name };
}
