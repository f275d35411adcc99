export * from './MessageSlidingDownPanel';
export * from './SlideHandle';
export * from './SlidingDownPanel';
