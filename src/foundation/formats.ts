// Texts the app shows for money, stock, phones, dates and times. Everything is done by hand
// (no Intl, no toLocale*, no toFixed) so that every engine gives the same text.

import { AppConstants } from './AppConstants';
import { isNotNullAndNotNegative, isNullOrEmpty } from './nullChecks';

/** Genitive, capitalised; index 0 is January. */
export const MONTH_NAMES: readonly string[] = [
  'Января',
  'Февраля',
  'Марта',
  'Апреля',
  'Мая',
  'Июня',
  'Июля',
  'Августа',
  'Сентября',
  'Октября',
  'Ноября',
  'Декабря',
];

/** The month's name in the genitive, month 1 being January; empty outside 1 to 12. */
const monthName = (month: number): string => MONTH_NAMES[month - 1] ?? '';

/** Index 0 is Sunday, as Date.getDay() counts. */
export const WEEKDAY_PHRASES: readonly string[] = [
  'в воскресенье',
  'в понедельник',
  'во вторник',
  'в среду',
  'в четверг',
  'в пятницу',
  'в субботу',
];

type NumberLike = number | string | null | undefined;
type Timestamp = number | null | undefined;

const ZERO_PRICE = '0,00 ₽';
const DAY_MS = 24 * 60 * 60 * 1000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function pad3(n: number): string {
  return n < 10 ? `00${n}` : n < 100 ? `0${n}` : String(n);
}

/** The shortest decimal form of a finite number, with any exponent written out in digits. */
function plainDecimal(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (m === null) return text;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = m;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A falsy value or a text that is no number gives NaN. */
function toNumber(value: NumberLike): number {
  if (!value) return NaN;
  return typeof value === 'number' ? value : Number(value);
}

export function convertNumberToPriceString(value: NumberLike): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return ZERO_PRICE;
  const rounded = Math.round((n + Number.EPSILON) * 100) / 100;
  let text = plainDecimal(rounded);
  const point = text.indexOf('.');
  if (point < 0) text += '.00';
  else if (text.length - point === 2) text += '0';
  return `${text.replace('.', ',')} ₽`;
}

export function convertNumberToAmountString(value: NumberLike, max?: number | null): string {
  let n = toNumber(value);
  if (Number.isNaN(n)) return '0';
  if (isNotNullAndNotNegative(max) && n > Number(max)) n = Number(max);
  if (!Number.isFinite(n)) return '0';
  const text = plainDecimal(n);
  const point = text.indexOf('.');
  return point > 0 ? text.slice(0, point) : text;
}

export function normalizePhoneNumber(text: string): string {
  return (text.startsWith('+7') ? text.slice(2) : text).replace(/[+\s(),.-]/g, '');
}

export function isPhoneNumberValid(text: string | null | undefined): boolean {
  if (isNullOrEmpty(text)) return false;
  return (
    Array.from(normalizePhoneNumber(text as string)).length === AppConstants.PHONE_NUMBER_LENGTH
  );
}

export function formatPhoneNumber(text: string | null | undefined): string {
  if (isNullOrEmpty(text)) return '';
  const normalized = normalizePhoneNumber(text as string);
  const chars = Array.from(normalized.startsWith('7') ? normalized.slice(1) : normalized);
  let result = '+7 (';
  chars.forEach((ch, i) => {
    result += ch;
    if (i === 2) result += ') ';
    else if (i === 5 || i === 7) result += ' ';
  });
  return result;
}

// One allowed e-mail character: a code point that is not white space, not a lone surrogate and
// not one of the specials. With the u flag a surrogate pair is a single code point above the
// surrogate range, so it passes.
const EMAIL_CHAR =
  '[^\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff' +
  '\\ud800-\\udfff"(),.:;<>@\\[\\]]';
const EMAIL_PATTERN = new RegExp(
  `^(?:${EMAIL_CHAR}+(?:\\.${EMAIL_CHAR}+)*|"[^\\n\\r\\u2028\\u2029]+")` +
    `@(?:${EMAIL_CHAR}+\\.)+${EMAIL_CHAR}{2,}$`,
  'iu',
);

export function validateEmail(text: string | null | undefined): boolean {
  return !isNullOrEmpty(text) && EMAIL_PATTERN.test(text as string);
}

/** A part made only of decimal digits, as a number. */
function wholeNumber(part: string | undefined): number | undefined {
  return part !== undefined && /^\d+$/.test(part) ? Number(part) : undefined;
}

/** The day text's parts when it has three and a month from 1 to 12 in the middle. */
function splitDayText(text: string): [string, number, string] | undefined {
  const parts = text.split('.');
  if (parts.length !== 3) return undefined;
  const [day = '', monthText, year = ''] = parts;
  const month = wholeNumber(monthText);
  if (month === undefined || month < 1 || month > 12) return undefined;
  return [day, month, year];
}

export function formatDate(text: string): string {
  const parts = splitDayText(text);
  if (parts === undefined) return text;
  return `${parts[0]} ${monthName(parts[1])}`;
}

export function formatHumanDate(text: string): string {
  const parts = splitDayText(text);
  const day = wholeNumber(parts?.[0]);
  if (parts === undefined || day === undefined) return text;
  return `${day} ${monthName(parts[1]).toLowerCase()} ${parts[2]} г.`;
}

export function dateTimeStringToDateString(text: string | null | undefined): string {
  if (isNullOrEmpty(text)) return '';
  const halves = (text as string).split('T');
  const day = halves[0]?.split('-') ?? [];
  if (halves.length !== 2 || day.length !== 3) return text as string;
  const [year, month, date] = day;
  return `${date}.${month}.${year}`;
}

/** The time stamp as a valid local date, or undefined when it is not a number. */
function localDate(ms: unknown): Date | undefined {
  if (typeof ms !== 'number') return undefined;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function dayText(date: Date): string {
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;
}

function timeText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export function timestampToDateString(ms: Timestamp): string {
  const date = localDate(ms);
  return date === undefined ? '' : dayText(date);
}

export function timestampToShortDateString(ms: Timestamp): string {
  const date = localDate(ms);
  return date === undefined ? '' : `${pad2(date.getDate())} ${pad2(date.getMonth() + 1)}`;
}

export function timestampToTimeString(ms: Timestamp): string {
  const date = localDate(ms);
  return date === undefined ? '' : timeText(date);
}

export function timestampToShortDateTimeString(ms: Timestamp): string {
  const date = localDate(ms);
  return date === undefined ? '' : `${timestampToShortDateString(ms)}, ${timeText(date)}`;
}

export function timestampToChatDateString(ms: Timestamp): string {
  const date = localDate(ms);
  if (date === undefined) return '';
  const text = `${date.getDate()} ${MONTH_NAMES[date.getMonth()]}`;
  const year = date.getFullYear();
  return year === new Date().getFullYear() ? text : `${text} ${year}`;
}

/** Local midnight of the day, in whole seconds. */
export function timestampToDateTimestamp(ms: Timestamp): number {
  const date = localDate(ms);
  if (date === undefined) return 0;
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // Old zone offsets had seconds in them, so midnight need not fall on a whole second.
  return Math.floor(midnight.getTime() / 1000);
}

export function dairyKitchenDateString(ms: Timestamp): string {
  const date = ms ? localDate(ms) : undefined;
  return date === undefined ? '' : ` ${WEEKDAY_PHRASES[date.getDay()]} ${dayText(date)} `;
}

export function formatOrderDeliveryTime(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/(\d+):(\d+):\d+/g, '$1:$2') : '';
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Reads ISO-style date-time texts by hand, since engines disagree on forms such as a blank
 * instead of "T". A text without an offset is local time; other forms go to Date.parse.
 */
function parseDateTime(text: string): number {
  const trimmed = text.trim();
  if (/^-?\d+$/.test(trimmed)) return Number(trimmed);
  const m = ISO_DATE_TIME.exec(trimmed);
  if (m === null) return Date.parse(trimmed);
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = m
    .slice(1, 7)
    .map((v) => Number(v ?? 0));
  const millis = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return NaN;
  if (hours > 23 || minutes > 59 || seconds > 59) return NaN;
  const offset = m[8];
  if (offset === undefined) {
    return new Date(year, month - 1, day, hours, minutes, seconds, millis).getTime();
  }
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
  if (offset.toUpperCase() === 'Z') return utc;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return utc - sign * offsetMinutes * 60000;
}

export function formatNoticeDateTime(value: number | string | null | undefined): string {
  if (!value) return '';
  const date = localDate(typeof value === 'number' ? value : parseDateTime(value));
  if (date === undefined) return '';
  const time = timeText(date);
  const day = dayText(date);
  const now = new Date();
  const relative = ['Сегодня', 'Вчера', 'Позавчера'];
  for (let back = 0; back < relative.length; back++) {
    if (day === dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back))) {
      return `${relative[back]} в ${time}`;
    }
  }
  const month = monthName(date.getMonth() + 1).toLowerCase();
  const sameYear = date.getUTCFullYear() === now.getUTCFullYear();
  const year = sameYear ? '' : ` ${date.getFullYear()}`;
  return `${pad2(date.getDate())} ${month}${year} в ${time}`;
}

export function msToTimeString(ms: number): string {
  if (!(ms > 0) || !Number.isFinite(ms)) return '00:00:00:00.000';
  const whole = Math.floor(ms);
  const days = Math.floor(whole / DAY_MS);
  const hours = Math.floor(whole / 3600000) % 24;
  const minutes = Math.floor(whole / 60000) % 60;
  const seconds = Math.floor(whole / 1000) % 60;
  return `${pad2(days)}:${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}.${pad3(whole % 1000)}`;
}

export function nowMsInUTC(): number {
  return Date.now();
}

export function isDatePassed(ms: Timestamp): boolean {
  return typeof ms === 'number' && ms !== 0 && !Number.isNaN(ms) && Date.now() > ms;
}

export function searchResultString(query: string, count: number): string {
  const found = count === 1 ? 'найден' : 'найдено';
  const products = count === 1 ? 'товар' : count < 5 ? 'товара' : 'товаров';
  return `По запросу "${query}" ${found} ${count} ${products}`;
}
