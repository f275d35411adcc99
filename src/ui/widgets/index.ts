export * from './NoticesBudget';
export * from './ScreenTrademarkWidget';
export * from './EmptyContentWidget';
export * from './ContentErrorBoundary';
