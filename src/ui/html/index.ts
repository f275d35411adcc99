export type { HtmlViewProps } from './HtmlView';
export { HtmlView } from './LazyHtmlView';
export * from './naturalSize';
