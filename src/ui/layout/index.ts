export * from './CachedSvgView';
export * from './DividerH';
export * from './FrameInsets';
export * from './Layouts';
export * from './OwnSafeAreaView';
export * from './SImage';
export * from './Spacers';
export * from './TextView';
