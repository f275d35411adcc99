export * from './NoticesBudget';
export * from './ScreenTrademarkWidget';
