export type { ToggleState, ToggleStateProps } from './contract';
export { toggleState } from './toggleState';
