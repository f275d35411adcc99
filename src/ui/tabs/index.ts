export * from './ScreenTabbedTopBar';
export * from './TopTabbedBar';
