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

export function seedUsers(): Profile[] {
  return [
    {
      id: '3f6d2b1e-5a47-4c0e-9b1d-7e2a4c8f0a01',
      fullName: 'Анна Сергеевна Кравец',
      email: 'anna.kravets@velmorin.example',
      phoneNumber: DEMO_USER_PHONE,
      allowPush: true,
      esiaAuth: false,
    },
  ];
}
