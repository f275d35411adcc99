/** A direction (business line) of a region, as the regions list carries it. */
export interface DirectionRecord {
  /** The direction's id, the same in every region. */
  sectionId: string;
  /** The record's own id; the app replaces it with `sectionId`. */
  id: string;
  name: string;
  /** Orders a region's directions, ascending. */
  code: number;
  workTime: string;
  email: string;
  phone: string;
  /**
   * Set by direction(): true exactly when the contact has no `closed` part.
   */
  opened: boolean;
  /** Until when a closed direction stays closed, "" when open. */
  closedTo: string;
  /** Address of the direction's picture; the seed holds the stand-in path, the reply an URL. */
  icon: string;
  /**
   * Comes from the kind, not from the region, so it is the same wherever that kind appears.
   */
  eCertificate: boolean;
  /**
   * Filled together with closedTo, and "" when the direction is open.
   */
  reasonClosed: string;
}

export interface RegionRecord {
  id: string;
  name: string;
  isActive: boolean;
  /**
   * May be empty, as for Evenkiya, so code reading the first direction has to allow for none.
   */
  items: DirectionRecord[];
}

/**
 * The keys are how other seeds refer to a region; the recipes seed, for one, filters pharmacies by
 * REGION_ID.krasnoyarsk. A changed id must therefore be changed here and not copied elsewhere.
 */
export const REGION_ID = {
  krasnoyarsk: 'aec21919-b843-11eb-bb93-00155d12780b',
  krasnoyarskKrai: 'a5637dfa-4079-11ed-bbc4-005056b9f3a3',
  norilsk: '9d362d3c-b84e-11eb-bb90-00155d121616',
  hakasiya: '737461f9-1e96-11ed-bbbc-005056b9f3a3',
  evenkiya: '4c1e8b52-6d0a-11ee-bbf1-005056b9f3a3',
  test: '0b7f3c9e-2a14-11ee-bbee-005056b9f3a3',
} as const;

/**
 * These become the sectionId of each direction. The keys also define DirectionKind, so a key added
 * here does not compile until KINDS describes it too.
 */
export const DIRECTION_ID = {
  pharmacy: 'e6634a32-3149-11ec-bb9c-005056b9e97b',
  veterinary: 'f27c5429-3149-11ec-bb9c-005056b9e97b',
  eCertificate: '771a66fd-253c-11ee-bbec-005056b9f3a3',
} as const;

export type DirectionKind = keyof typeof DIRECTION_ID;

/**
 * What a kind has in common across regions. The code does double duty: it is the sort position and
 * also the picture's file name, so renumbering a kind needs a picture under the new number.
 * DIRECTION_CODES is derived from this table and follows it.
 */
const KINDS: Record<DirectionKind, { name: string; code: number; eCertificate: boolean }> = {
  pharmacy: { name: 'Аптека', code: 1, eCertificate: false },
  veterinary: { name: 'Ветаптека', code: 2, eCertificate: false },
  eCertificate: { name: 'Электронный сертификат', code: 3, eCertificate: true },
};

/** The direction codes that have a picture at /static/direction/<code>.svg. */
export const DIRECTION_CODES = Object.values(KINDS).map((kind) => kind.code);

interface Contact {
  /** The record's own id. */
  id: string;
  workTime: string;
  email: string;
  phone: string;
  /**
   * One optional object rather than two optional fields, so a closed direction must give both its
   * end date and its reason.
   */
  closed?: { closedTo: string; reasonClosed: string };
}

/**
 * Joins the shared facts of a kind with one region's contact. For 'veterinary' with contact 'kk-2'
 * it yields code 2, the icon /static/direction/2.svg and, because `closed` is present, opened
 * false with the date and reason copied over. Without `closed`, opened is true and both texts are
 * "".
 */
function direction(kind: DirectionKind, contact: Contact): DirectionRecord {
  const { name, code, eCertificate } = KINDS[kind];
  return {
    sectionId: DIRECTION_ID[kind],
    id: contact.id,
    name,
    code,
    workTime: contact.workTime,
    email: contact.email,
    phone: contact.phone,
    opened: contact.closed === undefined,
    closedTo: contact.closed?.closedTo ?? '',
    icon: `/static/direction/${code}.svg`,
    eCertificate,
    reasonClosed: contact.closed?.reasonClosed ?? '',
  };
}

/**
 * Opening hours are free text for display, so a region may use its own wording in place of these
 * two.
 */
const DAILY = 'Ежедневно с 8:00 до 22:00';
const WEEKDAYS = 'Пн–Пт с 9:00 до 20:00, Сб–Вс с 10:00 до 18:00';

/** Codes out of order on purpose: the app sorts the directions itself. */
export function seedRegions(): RegionRecord[] {
  // Each call builds new arrays and objects, so changing one result does not alter the next. The
  // list covers the less usual cases as well: a region with one closed direction, an active region
  // with no directions, and an inactive one.
  return [
    {
      id: REGION_ID.krasnoyarsk,
      name: 'Красноярск',
      isActive: true,
      items: [
        direction('eCertificate', {
          id: 'krsk-3',
          workTime: WEEKDAYS,
          email: 'cert@velmorin.example',
          phone: '+7 (391) 200-10-03',
        }),
        direction('pharmacy', {
          id: 'krsk-1',
          workTime: DAILY,
          email: 'krsk@velmorin.example',
          phone: '+7 (391) 200-10-01',
        }),
        direction('veterinary', {
          id: 'krsk-2',
          workTime: 'Ежедневно с 9:00 до 21:00',
          email: 'vet@velmorin.example',
          phone: '+7 (391) 200-10-02',
        }),
      ],
    },
    {
      id: REGION_ID.krasnoyarskKrai,
      name: 'Красноярский край',
      isActive: true,
      items: [
        direction('veterinary', {
          id: 'kk-2',
          workTime: 'Пн–Сб с 9:00 до 19:00',
          email: 'kk.vet@velmorin.example',
          phone: '+7 (391) 200-20-02',
          closed: { closedTo: '15.01.2027', reasonClosed: 'Проводится инвентаризация' },
        }),
        direction('pharmacy', {
          id: 'kk-1',
          workTime: DAILY,
          email: 'kk@velmorin.example',
          phone: '+7 (391) 200-20-01',
        }),
      ],
    },
    {
      id: REGION_ID.norilsk,
      name: 'Норильск',
      isActive: true,
      items: [
        direction('pharmacy', {
          id: 'nrl-1',
          workTime: 'Ежедневно с 9:00 до 21:00',
          email: 'norilsk@velmorin.example',
          phone: '+7 (3919) 40-10-01',
        }),
      ],
    },
    {
      id: REGION_ID.hakasiya,
      name: 'Республика Хакасия',
      isActive: true,
      items: [
        direction('pharmacy', {
          id: 'hak-1',
          workTime: DAILY,
          email: 'abakan@velmorin.example',
          phone: '+7 (3902) 30-10-01',
        }),
        direction('veterinary', {
          id: 'hak-2',
          workTime: WEEKDAYS,
          email: 'abakan.vet@velmorin.example',
          phone: '+7 (3902) 30-10-02',
        }),
      ],
    },
    { id: REGION_ID.evenkiya, name: 'Эвенкия', isActive: true, items: [] },
    {
      id: REGION_ID.test,
      name: 'Тестовый регион',
      isActive: false,
      items: [
        direction('pharmacy', {
          id: 'test-1',
          workTime: DAILY,
          email: 'test@velmorin.example',
          phone: '+7 (391) 200-99-01',
        }),
      ],
    },
  ];
}
