import type { AppWindow, ColumnProps } from './contract';

// The phone's app fills its window.
export const appWindow = {
  columnWidth: undefined,
  Column: ({ children }: ColumnProps) => children,
} satisfies AppWindow;
