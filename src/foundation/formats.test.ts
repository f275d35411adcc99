/*
 * Checks the texts shown for money, stock, phones, e-mail addresses, dates, durations and search
 * results, mostly as tables of input and expected text. Time stamps are built from local
 * wall-clock parts, and tests that depend on the present day run inside withClock, which fixes the
 * current time. Many rows cover unusable input, which gives an empty text, a zero text or the
 * input unchanged, depending on the function.
 */
import {
  convertNumberToAmountString,
  convertNumberToPriceString,
  dairyKitchenDateString,
  dateTimeStringToDateString,
  formatDate,
  formatHumanDate,
  formatNoticeDateTime,
  formatOrderDeliveryTime,
  formatPhoneNumber,
  isDatePassed,
  isPhoneNumberValid,
  msToTimeString,
  normalizePhoneNumber,
  searchResultString,
  timestampToChatDateString,
  timestampToDateString,
  timestampToDateTimestamp,
  timestampToShortDateString,
  timestampToShortDateTimeString,
  timestampToTimeString,
  validateEmail,
} from './formats';

// Local wall-clock time stamps, so the cases hold in any time zone.
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

/**
 * The callback must be synchronous, since real time is back as soon as it returns.
 */
function withClock(now: number, run: () => void) {
  jest.useFakeTimers();
  // The system time can be set only once fake timers are in use.
  jest.setSystemTime(now);
  try {
    run();
  } finally {
    // Runs even when an expectation throws, so a failing case does not leave later tests on a
    // frozen clock.
    jest.useRealTimers();
  }
}

describe('money and stock', () => {
  // 1.005 is stored slightly below its decimal value, so plain rounding would give 1,00; the tiny
  // amount added before rounding brings 1,01. Halves round upwards, which turns -0.125 into -0,12.
  // The exponent of 1.5e21 is written out in digits, and thousands are not separated.
  test.each<[number | string | null | undefined, string]>([
    [10, '10,00 ₽'],
    [12.34, '12,34 ₽'],
    [1.005, '1,01 ₽'],
    [-0.125, '-0,12 ₽'],
    [99.999, '100,00 ₽'],
    ['12.5', '12,50 ₽'],
    [0, '0,00 ₽'],
    [undefined, '0,00 ₽'],
    [null, '0,00 ₽'],
    [NaN, '0,00 ₽'],
    ['', '0,00 ₽'],
    ['abc', '0,00 ₽'],
    [Infinity, '0,00 ₽'],
    [-1.5, '-1,50 ₽'],
    [1234.5, '1234,50 ₽'],
    [0.001, '0,00 ₽'],
    [1.5e21, '1500000000000000000000,00 ₽'],
  ])('price of %p is %p', (value, expected) => {
    expect(convertNumberToPriceString(value)).toBe(expected);
  });

  // The fraction is cut off, not rounded, so 12.7 gives 12. A cap applies only when it is present
  // and not negative: 250 capped at 30 gives 30, while -1 leaves 250 as it is.
  test.each<[number | string | null | undefined, number | null | undefined, string]>([
    [0, undefined, '0'],
    [undefined, 30, '0'],
    ['abc', undefined, '0'],
    [12.7, undefined, '12'],
    ['12.7', undefined, '12'],
    [250, 30, '30'],
    [5, 30, '5'],
    [250, -1, '250'],
    [250, undefined, '250'],
    [250, null, '250'],
    [1e-7, undefined, '0'],
    [1.5e21, undefined, '1500000000000000000000'],
  ])('amount of %p capped at %p is %p', (value, max, expected) => {
    expect(convertNumberToAmountString(value, max)).toBe(expected);
  });
});

describe('phone numbers', () => {
  // Only a leading +7 is dropped; a leading 8 or a bare 7 stays and makes the number 11 characters
  // long. Validity is a count of the characters left after normalising, not a check that they are
  // digits.
  test.each<[string, string, boolean]>([
    ['+7 (913) 123-45-67', '9131234567', true],
    ['+7 (913) 123 45 67', '9131234567', true],
    ['8 (913) 123.45,67', '89131234567', false],
    ['79131234567', '79131234567', false],
    ['7+7abc', '77abc', false],
    ['abc4567890', 'abc4567890', true],
    ['', '', false],
  ])('%p normalises to %p, valid: %p', (text, normalized, valid) => {
    expect(normalizePhoneNumber(text)).toBe(normalized);
    expect(isPhoneNumberValid(text)).toBe(valid);
  });

  test.each([null, undefined, 'null'])('%p is not valid', (text) => {
    expect(isPhoneNumberValid(text)).toBe(false);
  });

  // Separators follow the third, sixth and eighth characters as soon as those exist, so a
  // half-typed number can end in a blank, as 913 does.
  test.each<[string | null, string]>([
    ['+7 (913) 123-45-67', '+7 (913) 123 45 67'],
    ['79131234567', '+7 (913) 123 45 67'],
    ['89131234567', '+7 (891) 312 34 567'],
    ['913', '+7 (913) '],
    ['91312', '+7 (913) 12'],
    ['91312345', '+7 (913) 123 45 '],
    ['+7', '+7 ('],
    ['', ''],
    [null, ''],
  ])('%p is shown as %p', (text, expected) => {
    expect(formatPhoneNumber(text)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The last part of the domain needs two characters, counted as code points: c and an emoji pass
  // together, while a lone surrogate is refused. Blanks pass only inside a quoted name, and
  // no-break spaces and byte order marks count as blanks.
  test.each<[string | null | undefined, boolean]>([
    ['a@b.cd', true],
    ['A@B.CD', true],
    ['ivan.petrov@mail.example.ru', true],
    ['имя@почта.рф', true],
    ['"a b"@c.de', true],
    ['a@b.c\u{1F600}', true],
    ['a@b.c', false],
    ['a@bc', false],
    ['a..b@c.de', false],
    ['.a@c.de', false],
    ['a.@c.de', false],
    ['a b@c.de', false],
    ['a@b c.de', false],
    [' a@b.cd', false],
    ['a@b\u00a0c.de', false],
    ['a@b.cd\ufeff', false],
    ['a@b..cd', false],
    ['a@@b.cd', false],
    ['a@b.c\ud83d', false],
    ['a(b)@c.de', false],
    ['""@c.de', false],
    ['"a\nb"@c.de', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p valid: %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('day texts', () => {
  // The short form keeps the day as written, 05 or 5, while the long form reads it as a number and
  // drops the zero. A text without three parts and a month from 1 to 12 comes back unchanged.
  test.each<[string, string, string]>([
    ['05.03.2024', '05 Марта', '5 марта 2024 г.'],
    ['5.3.2024', '5 Марта', '5 марта 2024 г.'],
    ['31.12.2023', '31 Декабря', '31 декабря 2023 г.'],
    ['05.13.2024', '05.13.2024', '05.13.2024'],
    ['05.00.2024', '05.00.2024', '05.00.2024'],
    ['05.xx.2024', '05.xx.2024', '05.xx.2024'],
    ['05.03', '05.03', '05.03'],
    ['05.03.2024.1', '05.03.2024.1', '05.03.2024.1'],
  ])('%p gives %p and %p', (text, short, human) => {
    expect(formatDate(text)).toBe(short);
    expect(formatHumanDate(text)).toBe(human);
  });

  // Reordering needs exactly one T with three dash-separated parts before it; any other non-empty
  // text is returned as it came.
  test.each<[string | null | undefined, string]>([
    ['2024-03-05T10:00:00', '05.03.2024'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03T10:00', '2024-03T10:00'],
    ['2024-03-05T10T00', '2024-03-05T10T00'],
    ['', ''],
    [null, ''],
  ])('issue date of %p is %p', (text, expected) => {
    expect(dateTimeStringToDateString(text)).toBe(expected);
  });

  // Seconds are dropped only where three groups of digits stand together, so a time without them
  // is left alone.
  test.each<[string | null, string]>([
    ['10:00:00-14:00:00', '10:00-14:00'],
    ['с 9:30:15 до 18:00', 'с 9:30 до 18:00'],
    ['10:00-14:00', '10:00-14:00'],
    [null, ''],
  ])('delivery time %p is %p', (text, expected) => {
    expect(formatOrderDeliveryTime(text)).toBe(expected);
  });
});

describe('time stamps', () => {
  test.each([
    [at(2024, 3, 5, 9, 5), '05.03.2024', '05 03', '09:05', '05 03, 09:05'],
    [at(2023, 12, 31, 23, 59), '31.12.2023', '31 12', '23:59', '31 12, 23:59'],
  ])('%p reads as %p, %p, %p, %p', (ms, date, short, time, shortDateTime) => {
    expect(timestampToDateString(ms)).toBe(date);
    expect(timestampToShortDateString(ms)).toBe(short);
    expect(timestampToTimeString(ms)).toBe(time);
    expect(timestampToShortDateTimeString(ms)).toBe(shortDateTime);
  });

  test('the day of a time stamp is its local midnight in whole seconds', () => {
    // The added 59999 ms reach the last millisecond of the day, which must still give the midnight
    // it began with. The result is in seconds, hence the division.
    expect(timestampToDateTimestamp(at(2024, 3, 5, 23, 59) + 59999)).toBe(at(2024, 3, 5) / 1000);
  });

  // A Date holds at most 8.64e15 ms, so one more is an invalid date although it is a finite
  // number.
  test.each([NaN, undefined, null, 'abc' as unknown as number, 8.64e15 + 1])(
    '%p gives the empty text and 0',
    (ms) => {
      expect(timestampToDateString(ms)).toBe('');
      expect(timestampToShortDateTimeString(ms)).toBe('');
      expect(timestampToChatDateString(ms)).toBe('');
      expect(dairyKitchenDateString(ms)).toBe('');
      expect(timestampToDateTimestamp(ms)).toBe(0);
    },
  );

  // The blanks at both ends belong to the result. Here 0 counts as no date.
  test.each<[number, string]>([
    [at(2024, 3, 5), ' во вторник 05.03.2024 '],
    [at(2024, 3, 3), ' в воскресенье 03.03.2024 '],
    [at(2024, 3, 9), ' в субботу 09.03.2024 '],
    [0, ''],
  ])('dairy-kitchen day of %p is %p', (ms, expected) => {
    expect(dairyKitchenDateString(ms)).toBe(expected);
  });

  test.each<[number, string]>([
    [at(2024, 3, 5, 10), '5 Марта'],
    [at(2023, 3, 5, 10), '5 Марта 2023'],
  ])('chat day of %p is %p', (ms, expected) => {
    // The year is left out only when it equals that of the clock, set to June 2024.
    withClock(at(2024, 6, 15, 12), () => expect(timestampToChatDateString(ms)).toBe(expected));
  });

  // A moment equal to the present has not passed yet, and 0 stands for no date.
  test.each<[number | null | undefined, boolean]>([
    [at(2024, 6, 15, 12) - 1, true],
    [at(2024, 6, 15, 12), false],
    [at(2024, 6, 15, 12) + 1, false],
    [0, false],
    [null, false],
  ])('%p has passed: %p', (ms, expected) => {
    withClock(at(2024, 6, 15, 12), () => expect(isDatePassed(ms)).toBe(expected));
  });
});

describe('formatNoticeDateTime', () => {
  // Days are told apart by the calendar, not by elapsed time: 23:50 seen at 00:10 is only twenty
  // minutes old but already yesterday. A future day gets its plain date.
  test.each<[string, number, number, string]>([
    ['same day', at(2024, 3, 5, 14), at(2024, 3, 5, 9, 5), 'Сегодня в 09:05'],
    ['across a month end', at(2024, 3, 1, 0, 10), at(2024, 2, 29, 23, 50), 'Вчера в 23:50'],
    ['across a year end', at(2025, 1, 1, 0, 10), at(2024, 12, 31, 23, 50), 'Вчера в 23:50'],
    ['two days back', at(2025, 1, 2, 0, 10), at(2024, 12, 31, 8), 'Позавчера в 08:00'],
    ['three days back', at(2024, 3, 5, 12), at(2024, 3, 2, 14, 30), '02 марта в 14:30'],
    ['last year', at(2025, 1, 3, 12), at(2024, 12, 31, 12), '31 декабря 2024 в 12:00'],
    ['tomorrow', at(2024, 3, 5, 12), at(2024, 3, 6, 12), '06 марта в 12:00'],
  ])('%s', (_, now, value, expected) => {
    withClock(now, () => expect(formatNoticeDateTime(value)).toBe(expected));
  });

  // An offset is subtracted to reach UTC: 14:30 at +07:00 is 07:30, and at -0330 it is 18:00. A
  // text of digits alone is taken as milliseconds.
  test.each<[string, number]>([
    ['2024-03-05T14:30:00', at(2024, 3, 5, 14, 30)],
    ['2024-03-05 14:30', at(2024, 3, 5, 14, 30)],
    ['2024-03-05T14:30:00.250', at(2024, 3, 5, 14, 30)],
    [new Date(at(2024, 3, 5, 14, 30)).toISOString(), at(2024, 3, 5, 14, 30)],
    ['2024-03-05T14:30:00+07:00', Date.UTC(2024, 2, 5, 7, 30)],
    ['2024-03-05T14:30:00-0330', Date.UTC(2024, 2, 5, 18, 0)],
    [String(at(2024, 3, 5, 14, 30)), at(2024, 3, 5, 14, 30)],
  ])('the text %p reads as the time stamp %p', (text, ms) => {
    // Both sides are formatted under the same clock, so the comparison holds in any time zone;
    // only minutes are shown, which is why the .250 makes no difference.
    withClock(at(2024, 6, 15, 12), () =>
      expect(formatNoticeDateTime(text)).toBe(formatNoticeDateTime(ms)),
    );
  });

  // February 2024 has 29 days, so the 30th is refused and does not roll over into March.
  test.each<number | string | null | undefined>([
    0,
    '',
    null,
    undefined,
    'завтра',
    '2024-02-30T10:00',
  ])('%p gives the empty text', (value) => {
    expect(formatNoticeDateTime(value)).toBe('');
  });
});

describe('durations and the search line', () => {
  const ms = { s: 1000, min: 60000, h: 3600000, d: 86400000 };
  // The fields are days, hours, minutes, seconds and milliseconds. Days are padded to two digits
  // but not limited to them, so 100 days keep all three, and zero or negative durations read as
  // zero.
  test.each<[number, string]>([
    [0, '00:00:00:00.000'],
    [-5, '00:00:00:00.000'],
    [NaN, '00:00:00:00.000'],
    [180000, '00:00:03:00.000'],
    [59999, '00:00:00:59.999'],
    [ms.d + ms.h + ms.min + ms.s + 1, '01:01:01:01.001'],
    [100 * ms.d + 23 * ms.h + 59 * ms.min, '100:23:59:00.000'],
  ])('%p ms is %p', (value, expected) => {
    expect(msToTimeString(value)).toBe(expected);
  });

  test.each<[number, string]>([
    [1, 'По запросу "аспирин" найден 1 товар'],
    [3, 'По запросу "аспирин" найдено 3 товара'],
    [5, 'По запросу "аспирин" найдено 5 товаров'],
    [21, 'По запросу "аспирин" найдено 21 товаров'],
  ])('count %p gives %p', (count, expected) => {
    expect(searchResultString('аспирин', count)).toBe(expected);
  });
});
