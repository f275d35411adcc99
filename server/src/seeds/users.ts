import { createHash } from 'node:crypto';

/** The user record the app reads (member `user` of the profile and login replies). */
export interface Profile {
  id: string;
  fullName: string;
  /** "" until the user gives one. */
  email: string;
  /** 10 digits, without the country code. */
  phoneNumber: string;
  allowPush: boolean;
  /** Linked to the public-services portal. */
  esiaAuth: boolean;
  address?: string;
}

export const DEMO_USER_PHONE = '9130000001';
/** A second demo user, already linked to the portal, with a SNILS and benefits. */
export const LINKED_USER_PHONE = '9130000002';

export const DEMO_USER_ID = '3f6d2b1e-5a47-4c0e-9b1d-7e2a4c8f0a01';
export const LINKED_USER_ID = '3f6d2b1e-5a47-4c0e-9b1d-7e2a4c8f0a02';

/** Two more demo users who start with 50 and 49 favourites in Krasnoyarsk's pharmacy. */
export const FAVORITES_50_PHONE = '9130000003';
export const FAVORITES_49_PHONE = '9130000004';
export const FAVORITES_50_USER_ID = '3f6d2b1e-5a47-4c0e-9b1d-7e2a4c8f0a03';
export const FAVORITES_49_USER_ID = '3f6d2b1e-5a47-4c0e-9b1d-7e2a4c8f0a04';

/** Linked demo users of the dairy kitchen: one who gets no sets, one who has chosen no point. */
export const NOT_RECIPIENT_PHONE = '9130000021';
export const NO_ISSUE_POINT_PHONE = '9130000022';
export const NOT_RECIPIENT_USER_ID = '3f6d2b1e-5a47-4c0e-9b1d-7e2a4c8f0a21';
export const NO_ISSUE_POINT_USER_ID = '3f6d2b1e-5a47-4c0e-9b1d-7e2a4c8f0a22';
/** How many favourites each of them starts with. */
export const SEEDED_FAVORITES: Readonly<Record<string, number>> = {
  [FAVORITES_50_USER_ID]: 50,
  [FAVORITES_49_USER_ID]: 49,
};

/** A demo user whose Krasnoyarsk pharmacy cart (above every minimum sum) and waiting list start filled. */
export const CART_USER_PHONE = '9130000005';
export const CART_USER_ID = '3f6d2b1e-5a47-4c0e-9b1d-7e2a4c8f0a05';
/** A demo user whose small Krasnoyarsk cart holds a prescription product. */
export const RX_CART_USER_PHONE = '9130000006';
export const RX_CART_USER_ID = '3f6d2b1e-5a47-4c0e-9b1d-7e2a4c8f0a06';

/** A demo user with a long orders history: 120 orders, three pages of the list. */
export const HISTORY_USER_PHONE = '9130000012';
export const HISTORY_USER_ID = '3f6d2b1e-5a47-4c0e-9b1d-7e2a4c8f0a12';
export const HISTORY_USER_ORDERS = 120;

export function seedUsers(): Profile[] {
  return [
    {
      id: DEMO_USER_ID,
      fullName: 'Анна Сергеевна Кравец',
      email: 'anna.kravets@velmorin.example',
      phoneNumber: DEMO_USER_PHONE,
      allowPush: true,
      esiaAuth: false,
      address: 'г. Красноярск, ул. Кедровая, д. 18, кв. 42',
    },
    {
      id: LINKED_USER_ID,
      fullName: 'Пётр Ильич Сосновский',
      email: 'p.sosnovsky@velmorin.example',
      phoneNumber: LINKED_USER_PHONE,
      allowPush: false,
      esiaAuth: true,
      address: 'г. Красноярск, пр. Сибирских Зорь, д. 51, кв. 7',
    },
    {
      id: FAVORITES_50_USER_ID,
      fullName: 'Мария Олеговна Вересова',
      email: '',
      phoneNumber: FAVORITES_50_PHONE,
      allowPush: false,
      esiaAuth: false,
    },
    {
      id: FAVORITES_49_USER_ID,
      fullName: 'Олег Петрович Ракитин',
      email: '',
      phoneNumber: FAVORITES_49_PHONE,
      allowPush: false,
      esiaAuth: false,
    },
    {
      id: NOT_RECIPIENT_USER_ID,
      fullName: 'Игорь Васильевич Тайгин',
      email: '',
      phoneNumber: NOT_RECIPIENT_PHONE,
      allowPush: false,
      esiaAuth: true,
    },
    {
      id: NO_ISSUE_POINT_USER_ID,
      fullName: 'Елена Андреевна Берестова',
      email: '',
      phoneNumber: NO_ISSUE_POINT_PHONE,
      allowPush: false,
      esiaAuth: true,
    },
    {
      id: CART_USER_ID,
      fullName: 'Вера Андреевна Тальникова',
      email: 'vera.t@velmorin.example',
      phoneNumber: CART_USER_PHONE,
      allowPush: false,
      esiaAuth: false,
    },
    {
      id: RX_CART_USER_ID,
      fullName: 'Игорь Семёнович Брусов',
      email: '',
      phoneNumber: RX_CART_USER_PHONE,
      allowPush: false,
      esiaAuth: false,
    },
    {
      id: HISTORY_USER_ID,
      fullName: 'Лидия Марковна Черемшанова',
      email: 'l.cheremshanova@velmorin.example',
      phoneNumber: HISTORY_USER_PHONE,
      allowPush: true,
      esiaAuth: false,
    },
  ];
}

/** The control number of a SNILS from its first nine digits. */
export function snilsCheck(digits: string): string {
  const sum = Array.from(digits).reduce(
    (total, digit, index) => total + Number(digit) * (9 - index),
    0,
  );
  const rest = sum % 101;
  return String(rest === 100 ? 0 : rest).padStart(2, '0');
}

function formatSnils(digits: string): string {
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6, 9)} ${snilsCheck(digits)}`;
}

const SEEDED_SNILS: Record<string, string> = { [LINKED_USER_ID]: '112233445' };

/**
 * The user's SNILS as the portal reports it, "XXX-XXX-XXX YY". Users linked later get a made-up
 * one that stays the same for their id.
 */
export function snilsOf(userId: string): string {
  const seeded = SEEDED_SNILS[userId];
  if (seeded !== undefined) return formatSnils(seeded);
  const hash = createHash('sha256').update(userId).digest();
  const digits = Array.from(hash.subarray(0, 9), (byte) => String(byte % 10)).join('');
  // Numbers up to 001-001-998 were never issued.
  return formatSnils(`2${digits.slice(1)}`);
}
