/*
 * Maps the flag to the accessibility state `selected`, with off given as an explicit false.
 */
import type { ToggleState } from './contract';

export const toggleState = {
  props: (on: boolean) => ({ accessibilityState: { selected: on } }),
} satisfies ToggleState;
