export * from './HtmlView';
export * from './naturalSize';
