import type { UseLinkPress } from './contract';

/** The phone's nested texts take taps and long presses themselves. */
export const useLinkPress: UseLinkPress = (onTap, onLongTap) => ({
  onPress: onTap,
  onLongPress: onLongTap,
});
