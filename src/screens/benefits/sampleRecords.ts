/*
 * Supplies constant records shaped like the app's own types, so that widgets can be drawn with no
 * request. Lists are generated from the indexes 1 to 3, which feed the ids and dates; the other
 * records are single literals.
 */
import type {
  DairyKitchenClient,
  DairyKitchenHistoryItem,
  DairyKitchenInfo,
  Recipe,
  SnilsQrData,
} from '@/foundation/records';

// Sample records for drawing the benefit widgets without a server. Every value is made up; the
// SNILS is all zeros, which no person has.

const sampleRecipe = (index: number): Recipe => ({
  id: `sample-${index}`,
  series: '00-00',
  number: `0000000${index}`,
  statusName: 'Готов к выдаче',
  comment: 'Образец',
  issuedDate: `0${index}.01.2000`,
  mnn: 'Образец вещества',
  dosage: '1 мг',
  package: 'таблетки №10',
  quantity: '1',
  signa: 'Образец способа применения',
  pharmacy: 'Образец аптеки',
  expirationDays: 30,
  products: [],
  reservationAvailable: false,
  total: 0,
});

/**
 * Gives ids sample-1 to sample-3 and numbers 00000001 to 00000003. The ids must differ because the
 * QR carousel uses them as keys. Indexes must stay single digits: the date has one fixed zero in
 * front, so 10 would give 010.01.2000.
 */
export const mockRecipes: readonly Recipe[] = [1, 2, 3].map(sampleRecipe);

/**
 * Covers both states: item 1 is still waiting and has an empty issue date, while items 2 and 3 are
 * issued on 02.01.2000 and 03.01.2000.
 */
export const mockDairyKitchenHistoryItems: readonly DairyKitchenHistoryItem[] = [1, 2, 3].map(
  (index) => ({
    id: `sample-${index}`,
    name: 'Образец Получателя',
    address: 'ул. Образцовая, д. 1',
    pharmacyName: 'Образец аптеки',
    text: 'Образец набора',
    isIssued: index > 1,
    textStatus: index > 1 ? 'Выдан' : 'Ожидает получения',
    issueDateText: index > 1 ? `0${index}.01.2000` : '',
    startDateText: `0${index}.01.2000`,
  }),
);

export const mockUserSnilsQrData: SnilsQrData = {
  payload: 'sample-payload',
  key: 'sample-key',
  snils: '000-000-000 00',
  timestamp: 0,
  profielQrString: '@@sample',
  dairyKitchenQrString: '##sample',
};

/**
 * The timestamp is in milliseconds and falls on midnight UTC of a 1 January that was a Saturday,
 * in step with dateText; change the two together.
 */
export const mockDiaryKitchenInfo: DairyKitchenInfo = {
  dateText: '1 января, суббота',
  dateTS: 946684800000,
  pickPointName: 'Образец аптеки',
};

export const mockDiaryKitchenClient: DairyKitchenClient = {
  user: { id: 'sample-user', name: 'Образец Получателя', phone: '+70000000000' },
  pickPoint: {
    id: 'sample-point',
    name: 'Образец аптеки',
    nameForSite: 'Образец аптеки',
    address: 'ул. Образцовая, д. 1',
    phoneNumber: '+70000000000',
    workingHours: '9:00–21:00',
    lat: 0,
    lon: 0,
    dateToPickup: '01.01.2000',
  },
};
