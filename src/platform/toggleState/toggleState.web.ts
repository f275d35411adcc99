/*
 * Maps the flag to `aria-pressed`; off stays an explicit false, since a button without the
 * attribute is no toggle.
 */
import type { ToggleState } from './contract';

export const toggleState = {
  props: (on: boolean) => ({ 'aria-pressed': on }),
} satisfies ToggleState;
