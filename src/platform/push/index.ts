import type { PushService } from './contract';
import { push as twin } from './push';

export type {
  LocalNotification,
  PushChannel,
  PushData,
  PushMessage,
  PushService,
  Unsubscribe,
} from './contract';
export { type PushBannerItem, pushBanner } from './pushBanner';

/** The twin the bundler picked (push.ts or push.web.ts), seen through the contract. */
export const push: PushService = twin;
