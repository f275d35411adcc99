export * from './ListView';
export * from './PagingCarousel';
export * from './TrashOnSwipeItem';
export * from './TrashOnSwipeList';
