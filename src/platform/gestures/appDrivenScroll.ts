import type { AppDrivenScroll } from './contract';

// A phone's list snaps only the scrolling it does itself, which the app turns off.
export const appDrivenScroll = {
  listProps: { scrollEnabled: false },
  holdSnap: () => {},
  // A control whose touch the drag took has been told so, and does not fire.
  dragLetGo: () => {},
} satisfies AppDrivenScroll;
