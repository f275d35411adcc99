export * from './CustomAppBarBackButton';
export * from './ProductAdvertisignDialog';
export * from './ProgressBar';
export * from './ScreenAppBar';
