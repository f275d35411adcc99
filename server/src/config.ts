import { ApiError } from './envelope';
import { isNonEmptyText, isRecord, isWholeNumber } from './input';

/** The required-version record of /mobile-app/version. */
export interface RequiredAppVersion {
  url: string;
  androidVersion: string;
  iOSVersion: string;
}

/** How the bank's 3-D Secure step frames itself: an inline frame, or a blank one it fills. */
export type BankSecureStep = 'srcdoc' | 'blank';

const SECURE_STEPS: readonly BankSecureStep[] = ['srcdoc', 'blank'];

/** The stand-in's switches that tests may change; a reset puts back the defaults. */
export interface StandInConfig {
  jwtLifetimeSeconds: number;
  /**
   * How long a spent refresh token is still answered with the pair it was swapped for, so that
   * a reply lost on the way does not end the session.
   */
  refreshGraceSeconds: number;
  requiredVersion: RequiredAppVersion;
  /** The account the stock call's HTTP Basic must name; without both, every call is refused. */
  stockTestUser: string | null;
  stockTestPassword: string | null;
  /** The host (and port) the bank returns to after a payment; null for the demo's own. */
  paymentRedirectHost: string | null;
  /** Ways of receipt (by id) that no order offers any more, as when the shop stops a courier. */
  withdrawnDeliveryIds: string[];
  /** A 3-D Secure step in a sub-frame before a payment goes through; null for none. */
  bankSecureStep: BankSecureStep | null;
  loginCodeLimit: LoginCodeLimit;
}

/** How many confirmation codes one phone is sent within a window, as text gateways cap it. */
export interface LoginCodeLimit {
  codes: number;
  windowSeconds: number;
}

/** Above what a person asking again for a late message needs, below what guessing does. */
export const DEFAULT_LOGIN_CODE_LIMIT: LoginCodeLimit = { codes: 5, windowSeconds: 600 };

const DEFAULT_JWT_LIFETIME_SECONDS = 3600;
const DEFAULT_REFRESH_GRACE_SECONDS = 60;

const DEFAULT_REQUIRED_VERSION: RequiredAppVersion = {
  url: 'https://play.google.com/store/apps/details?id=ru.velmorin.app',
  androidVersion: '1.0.0',
  iOSVersion: '1.0.0',
};

export type Environment = Record<string, string | undefined>;

const VERSION = /^\d+\.\d+\.\d+$/;

function nonEmptyOrNull(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

/** The defaults, with the stock account taken from STOCK_TEST_USER and STOCK_TEST_PASSWORD. */
export function defaultConfig(env: Environment): StandInConfig {
  return {
    jwtLifetimeSeconds: DEFAULT_JWT_LIFETIME_SECONDS,
    refreshGraceSeconds: DEFAULT_REFRESH_GRACE_SECONDS,
    requiredVersion: { ...DEFAULT_REQUIRED_VERSION },
    stockTestUser: nonEmptyOrNull(env.STOCK_TEST_USER),
    stockTestPassword: nonEmptyOrNull(env.STOCK_TEST_PASSWORD),
    paymentRedirectHost: nonEmptyOrNull(env.PAYMENT_REDIRECT_HOST),
    withdrawnDeliveryIds: [],
    bankSecureStep: null,
    loginCodeLimit: { ...DEFAULT_LOGIN_CODE_LIMIT },
  };
}

function toRequiredVersion(value: unknown): RequiredAppVersion {
  if (
    !isRecord(value) ||
    !isNonEmptyText(value.url) ||
    typeof value.androidVersion !== 'string' ||
    !VERSION.test(value.androidVersion) ||
    typeof value.iOSVersion !== 'string' ||
    !VERSION.test(value.iOSVersion)
  ) {
    throw new ApiError(400, 'requiredVersion needs a url and two major.minor.patch versions');
  }
  return { url: value.url, androidVersion: value.androidVersion, iOSVersion: value.iOSVersion };
}

function toLoginCodeLimit(value: unknown): LoginCodeLimit {
  if (
    !isRecord(value) ||
    !isWholeNumber(value.codes, 1) ||
    !isWholeNumber(value.windowSeconds, 1)
  ) {
    throw new ApiError(400, 'loginCodeLimit needs codes and windowSeconds, whole numbers from 1');
  }
  return { codes: value.codes, windowSeconds: value.windowSeconds };
}

function toTextOrNull(value: unknown, name: string): string | null {
  if (value === null || value === '') return null;
  if (typeof value !== 'string') throw new ApiError(400, `${name} must be a text or null`);
  return value;
}

/** Reads a `POST /__control/config` body: only the members given change. */
export function parseConfigPatch(body: unknown): Partial<StandInConfig> {
  if (!isRecord(body)) throw new ApiError(400, 'The config body must be a JSON object');
  const known = [
    'jwtLifetimeSeconds',
    'refreshGraceSeconds',
    'requiredVersion',
    'stockTestUser',
    'stockTestPassword',
    'paymentRedirectHost',
    'withdrawnDeliveryIds',
    'bankSecureStep',
    'loginCodeLimit',
  ];
  const unknown = Object.keys(body).filter((key) => !known.includes(key));
  if (unknown.length > 0) throw new ApiError(400, `Unknown config members: ${unknown.join(', ')}`);

  const patch: Partial<StandInConfig> = {};
  if (body.jwtLifetimeSeconds !== undefined) {
    if (!isWholeNumber(body.jwtLifetimeSeconds, 1)) {
      throw new ApiError(400, 'jwtLifetimeSeconds must be a whole number of at least 1');
    }
    patch.jwtLifetimeSeconds = body.jwtLifetimeSeconds;
  }
  if (body.refreshGraceSeconds !== undefined) {
    if (!isWholeNumber(body.refreshGraceSeconds, 0)) {
      throw new ApiError(400, 'refreshGraceSeconds must be a whole number from 0');
    }
    patch.refreshGraceSeconds = body.refreshGraceSeconds;
  }
  if (body.requiredVersion !== undefined) {
    patch.requiredVersion = toRequiredVersion(body.requiredVersion);
  }
  if (body.stockTestUser !== undefined) {
    patch.stockTestUser = toTextOrNull(body.stockTestUser, 'stockTestUser');
  }
  if (body.stockTestPassword !== undefined) {
    patch.stockTestPassword = toTextOrNull(body.stockTestPassword, 'stockTestPassword');
  }
  if (body.paymentRedirectHost !== undefined) {
    patch.paymentRedirectHost = toTextOrNull(body.paymentRedirectHost, 'paymentRedirectHost');
  }
  if (body.withdrawnDeliveryIds !== undefined) {
    const ids = body.withdrawnDeliveryIds;
    if (!Array.isArray(ids) || !ids.every(isNonEmptyText)) {
      throw new ApiError(400, 'withdrawnDeliveryIds must be a list of ids');
    }
    patch.withdrawnDeliveryIds = [...ids];
  }
  if (body.bankSecureStep !== undefined) {
    const step = SECURE_STEPS.find((one) => one === body.bankSecureStep);
    if (body.bankSecureStep !== null && step === undefined) {
      throw new ApiError(400, `bankSecureStep must be one of ${SECURE_STEPS.join(', ')} or null`);
    }
    patch.bankSecureStep = step ?? null;
  }
  if (body.loginCodeLimit !== undefined) {
    patch.loginCodeLimit = toLoginCodeLimit(body.loginCodeLimit);
  }
  return patch;
}
