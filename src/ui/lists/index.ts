export * from './ListView';
