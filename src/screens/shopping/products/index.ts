export * from './ProductAdvertisingButton';
export * from './ProductFavButton';
export * from './ProductList';
export * from './ProductListItem';
export * from './ProductPrescriptionWidget';
export * from './ProductQuantitySpinner';
export * from './ProductsCarousel';
export * from './ProductsCarouselItem';
