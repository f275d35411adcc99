export * from './ListView';
export * from './PagingCarousel';
