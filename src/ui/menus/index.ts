export * from './BottomContextMenu';
export * from './DropDownWidget';
