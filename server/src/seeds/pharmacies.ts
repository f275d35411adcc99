import { DIRECTION_ID, REGION_ID } from './regions';

/** The pharmacy record the app reads (map, pick-up points, issue points). */
export interface Pharmacy {
  id: string;
  name: string;
  nameForSite: string;
  /** "" for a point the map must leave out. */
  address: string;
  workingHours: string;
  phoneNumber: string;
  /** None for a point not yet placed on the map. */
  point: { lat: number; lng: number } | null;
}

/** A pharmacy as the map lists read it: `point` copied to `lat` and `lon`. */
export type MapPharmacy = Pharmacy & { lat?: number; lon?: number };

/** One of the chain's pharmacies, with what the stand-in needs to know about it. */
export interface PharmacyRecord extends Pharmacy {
  regionId: string;
  /** The directions it sells in. */
  sectionIds: string[];
  /** Orders can be picked up here. */
  takesOrders: boolean;
  /** Issues dairy-kitchen products. */
  issuesDairy: boolean;
}

const PHARMACY = DIRECTION_ID.pharmacy;
const VET = DIRECTION_ID.veterinary;

const DAILY = 'Ежедневно 08:00–22:00';
const AROUND_THE_CLOCK = 'Круглосуточно';
const SHORT = 'Пн–Пт 09:00–20:00, Сб–Вс 10:00–18:00';

type Entry = [
  id: string,
  number: number,
  nameForSite: string,
  address: string,
  workingHours: string,
  lat: number | null,
  lng: number | null,
  flags: { vet?: boolean; orders?: boolean; dairy?: boolean },
];

function records(
  regionId: string,
  city: string,
  phone: string,
  entries: Entry[],
): PharmacyRecord[] {
  return entries.map(([id, number, nameForSite, address, workingHours, lat, lng, flags]) => ({
    id,
    name: `Аптека №${number}`,
    nameForSite,
    address: address === '' ? '' : `г. ${city}, ${address}`,
    workingHours,
    phoneNumber: `${phone}${String(number).padStart(2, '0')}`,
    point: lat === null || lng === null ? null : { lat, lng },
    regionId,
    sectionIds: flags.vet === true ? [PHARMACY, VET] : [PHARMACY],
    takesOrders: flags.orders ?? true,
    issuesDairy: flags.dairy ?? false,
  }));
}

/** The chain's pharmacies, in a stable order. */
export const PHARMACIES: readonly PharmacyRecord[] = [
  ...records(REGION_ID.krasnoyarsk, 'Красноярск', '+7 (391) 205-40-', [
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d01',
      1,
      'Аптека на Кедровой',
      'ул. Кедровая, д. 12',
      AROUND_THE_CLOCK,
      56.0121,
      92.8702,
      { vet: true, dairy: true },
    ],
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d02',
      2,
      'Аптека на Сибирских Зорь',
      'пр. Сибирских Зорь, д. 47',
      DAILY,
      56.0203,
      92.8936,
      { dairy: true },
    ],
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d03',
      3,
      'Аптека у Речного вокзала',
      'ул. Прибрежная, д. 3',
      DAILY,
      56.0079,
      92.8861,
      {},
    ],
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d04',
      4,
      'Аптека на Лиственной',
      'ул. Лиственная, д. 24',
      SHORT,
      56.0327,
      92.9168,
      { vet: true },
    ],
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d05',
      5,
      'Аптека на Таёжной',
      'ул. Таёжная, д. 15',
      DAILY,
      55.9972,
      92.8547,
      { dairy: true },
    ],
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d06',
      6,
      'Аптека в Солнечной Долине',
      'ул. Академика Брагина, д. 33',
      DAILY,
      56.0412,
      92.9534,
      {},
    ],
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d07',
      7,
      'Аптека на Левом берегу',
      'ул. Моховая, д. 7',
      AROUND_THE_CLOCK,
      55.9991,
      92.8126,
      { vet: true },
    ],
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d08',
      8,
      'Аптека на Глиняной',
      'ул. Глиняная, д. 40',
      SHORT,
      56.0528,
      92.8839,
      { orders: false },
    ],
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d09',
      9,
      'Аптека в Студгородке',
      'ул. Профессора Ольшанского, д. 10',
      DAILY,
      56.0046,
      92.7769,
      {},
    ],
    // Newly opened: it takes orders but is not on the map yet.
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d11',
      11,
      'Аптека на Весенней',
      'ул. Весенняя, д. 6',
      DAILY,
      null,
      null,
      {},
    ],
    // Moved out: still listed, without an address, until the new premises open.
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d10',
      10,
      'Аптека на Вокзальной',
      '',
      SHORT,
      56.0095,
      92.8524,
      { orders: false },
    ],
  ]),
  ...records(REGION_ID.krasnoyarskKrai, 'Дивногорск', '+7 (39144) 3-10-', [
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d21',
      21,
      'Аптека на Набережной',
      'ул. Набережная Ивушки, д. 5',
      DAILY,
      55.9576,
      92.3801,
      { vet: true },
    ],
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d22',
      22,
      'Аптека на Горной',
      'ул. Горная Тропа, д. 18',
      SHORT,
      55.9621,
      92.3712,
      {},
    ],
  ]),
  ...records(REGION_ID.norilsk, 'Норильск', '+7 (3919) 46-20-', [
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d31',
      31,
      'Аптека на Полярной',
      'ул. Полярного Сияния, д. 9',
      AROUND_THE_CLOCK,
      69.3497,
      88.201,
      {},
    ],
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d32',
      32,
      'Аптека на Северной',
      'ул. Северная Звезда, д. 21',
      DAILY,
      69.3559,
      88.1893,
      { dairy: true },
    ],
  ]),
  ...records(REGION_ID.hakasiya, 'Абакан', '+7 (3902) 34-50-', [
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d41',
      41,
      'Аптека на Степной',
      'ул. Степная Ширь, д. 14',
      DAILY,
      53.7213,
      91.4424,
      { vet: true },
    ],
    [
      '5b1e0c2a-7d44-4f0e-9a51-0c6f1a2b3d42',
      42,
      'Аптека на Саянской',
      'ул. Саянских Далей, д. 2',
      SHORT,
      53.7159,
      91.4297,
      { dairy: true },
    ],
  ]),
];

/** Orders can be picked up there: it takes them and has an address. */
export const isPickPoint = (pharmacy: PharmacyRecord): boolean =>
  pharmacy.takesOrders && pharmacy.address !== '';

/** The record as the app reads it, without the stand-in's own members. */
export function pharmacyView(record: PharmacyRecord): Pharmacy {
  const { id, name, nameForSite, address, workingHours, phoneNumber, point } = record;
  return {
    id,
    name,
    nameForSite,
    address,
    workingHours,
    phoneNumber,
    point: point === null ? null : { ...point },
  };
}

/** The record with its position also as `lat` and `lon`, as the map reads the pharmacies list. */
export function mapPharmacyView(record: PharmacyRecord): MapPharmacy {
  const view = pharmacyView(record);
  return view.point === null ? view : { ...view, lat: view.point.lat, lon: view.point.lng };
}

/** The pharmacies of a region, of one direction when it is given. */
export function pharmaciesOf(regionId: string, sectionId?: string): PharmacyRecord[] {
  return PHARMACIES.filter(
    (pharmacy) =>
      pharmacy.regionId === regionId &&
      (sectionId === undefined || pharmacy.sectionIds.includes(sectionId)),
  );
}
