export * from './gradientPoints';
export * from './GradientViews';
