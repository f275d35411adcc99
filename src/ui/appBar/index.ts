export * from './CustomAppBarBackButton';
