// How a button that is on or off says so to screen readers: the phone's accessibility state
// "selected", the browser's toggle button (a button may not carry aria-selected there).

export interface ToggleStateProps {
  accessibilityState?: { selected: boolean };
  'aria-pressed'?: boolean;
}

export interface ToggleState {
  props(on: boolean): ToggleStateProps;
}
