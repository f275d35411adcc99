// The invisible bot check that guards the login's code requests.
import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RecaptchaHandle {
  /** Runs a check; it ends in exactly one `onVerify` or `onError`. */
  open(): void;
  /** Drops a check that has not ended; it reports nothing. */
  close(): void;
}

export interface RecaptchaProps {
  siteKey: string;
  /** The origin the check's page is loaded under on the phone. */
  baseUrl: string;
  action?: string;
  size?: 'invisible' | 'normal';
  enterprise?: boolean;
  hideBadge?: boolean;
  hideLoader?: boolean;
  /** The phone's web view; drawn at zero size for the invisible check. */
  style?: StyleProp<ViewStyle>;
  /** The check's token; null when it ended without one. */
  onVerify(token: string | null): void;
  onError(error: unknown): void;
}

export type RecaptchaComponent = ForwardRefExoticComponent<
  RecaptchaProps & RefAttributes<RecaptchaHandle>
>;
