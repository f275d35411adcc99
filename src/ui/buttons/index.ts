export * from './BigGreenCartButton';
export * from './GradientSwitch';
export * from './GreenButton';
export * from './GreenGradientButton';
export * from './GreenStateButton';
export * from './GreyGradientButton';
