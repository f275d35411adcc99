import { defaultConfig, type Environment, type StandInConfig } from './config';
import type { Fault } from './faults';
import type { JournalEntry } from './journal';
import { createSeedData, type SeedData } from './seed';
import { entryOf } from './shop/state';

/** An analytics event as the browser build posts it. */
export interface AnalyticsEvent {
  kind: string;
  name: string;
  data: unknown;
  time: number;
}

/** One call of /push/subscribe. */
export interface PushSubscription {
  /** The user's id, or the guest's token subject ("guest" without a token). */
  owner: string;
  pushToken: string;
  authorizeToken: string | null;
  time: number;
}

export interface StockAmount {
  productId: string;
  regionId: string;
  sectionId: string;
  amount: number;
}

/** What the reCAPTCHA stand-in's issue call answers: a token, a 500, or a null token. */
export type RecaptchaMode = 'ok' | 'error' | 'null';

export interface RefreshTokenRecord {
  userId: string;
  family: string;
  spent: boolean;
  /** When it was spent (epoch ms), and the pair it was swapped for. */
  spentAt?: number;
  successor?: { jwt: string; rt: string };
}

/** Login and token bookkeeping. */
export interface SessionState {
  /** Every refresh token issued: whose it is, the login it descends from, whether it was used. */
  refreshTokens: Map<string, RefreshTokenRecord>;
  /** Families in which a spent refresh token came back: none of their tokens works any more. */
  revokedFamilies: Set<string>;
  /** reCAPTCHA tokens issued and not yet used. */
  recaptchaTokens: Set<string>;
  /** The last confirmation code sent to each 10-digit phone, until it is used. */
  loginCodes: Map<string, { code: string; wrongTries: number }>;
  /** When codes were sent to each phone, oldest first, within the limit's window. */
  codesSent: Map<string, number[]>;
  pushSubscriptions: PushSubscription[];
}

/** Everything the stand-in remembers; `reset` puts it back to the seed. */
export class StandInState {
  data!: SeedData;
  journal!: JournalEntry[];
  analytics!: AnalyticsEvent[];
  config!: StandInConfig;
  /** Earliest added first. */
  faults!: Fault[];
  session!: SessionState;
  /** Amounts set by the stock call, latest per product, region and direction. */
  stock!: StockAmount[];
  recaptchaMode!: RecaptchaMode;

  constructor(readonly env: Environment = {}) {
    this.reset();
  }

  reset(): void {
    this.data = createSeedData();
    this.journal = [];
    this.analytics = [];
    this.config = defaultConfig(this.env);
    this.faults = [];
    this.session = {
      refreshTokens: new Map(),
      revokedFamilies: new Set(),
      recaptchaTokens: new Set(),
      loginCodes: new Map(),
      codesSent: new Map(),
      pushSubscriptions: [],
    };
    this.stock = [];
    this.recaptchaMode = 'ok';
  }
}

/**
 * What an area builds on first use and keeps until the next reset: it is filed under the seed
 * data, which every reset replaces.
 */
export function perReset<T>(build: () => T): (state: StandInState) => T {
  const built = new WeakMap<SeedData, T>();
  return (state) => entryOf(built, state.data, build);
}
