import { useEffect, useState } from 'react';

import { platformSettings } from '@/platform/settings';

import type { RecaptchaProps } from './contract';

// What both twins share: the script's address and the checks in flight.

/** The reCAPTCHA script for one site key: `render=<key>` makes it run the invisible check. */
export function recaptchaScriptSrc(siteKey: string): string {
  const url = new URL(platformSettings.recaptchaScriptUrl);
  url.searchParams.set('render', siteKey);
  return url.toString();
}

type Outcomes = Pick<RecaptchaProps, 'onVerify' | 'onError'>;

export interface CheckOutcomes {
  /** A new check; its id ends it. */
  start(): number;
  /** The checks started and not yet ended, oldest first. */
  pending(): number[];
  verify(id: number, token: string | null): void;
  fail(id: number, error: unknown): void;
  /** Drops every check in flight: none of them reports. */
  dropAll(): void;
  /** Where the outcomes from now on go. */
  reportTo(outcomes: Outcomes): void;
}

/** Each check ends in at most one outcome; a check that ended or was dropped stays quiet. */
function createCheckOutcomes(initial: Outcomes): CheckOutcomes {
  let outcomes = initial;
  let lastId = 0;
  const live = new Set<number>();
  return {
    start() {
      lastId += 1;
      live.add(lastId);
      return lastId;
    },
    pending: () => [...live],
    verify(id, token) {
      if (live.delete(id)) outcomes.onVerify(token);
    },
    fail(id, error) {
      if (live.delete(id)) outcomes.onError(error);
    },
    dropAll: () => live.clear(),
    reportTo(next) {
      outcomes = next;
    },
  };
}

/** The checks of one reCAPTCHA view, reporting to its latest callbacks; unmounting drops them. */
export function useCheckOutcomes({ onVerify, onError }: Outcomes): CheckOutcomes {
  const [outcomes] = useState(() => createCheckOutcomes({ onVerify, onError }));
  useEffect(() => outcomes.reportTo({ onVerify, onError }));
  useEffect(() => () => outcomes.dropAll(), [outcomes]);
  return outcomes;
}
