import { Dimensions, type ScaledSize, StyleSheet, View } from 'react-native';

import { type AppWindow, type ColumnProps, TABLET_WIDTH } from './contract';

// A browser window wider than a tablet shows the app in a centred column of a tablet's width, so
// the window's width that layouts read (Dimensions, useWindowDimensions, the libraries') is the
// column's: react-native-web would report the browser's.
type Change = { window: ScaledSize; screen: ScaledSize };
type Listener = (change: Change) => void;
type DimensionsStatics = {
  get(dimension: 'window' | 'screen'): ScaledSize;
  addEventListener(type: string, listener: Listener): { remove(): void };
  removeEventListener?(type: string, listener: Listener): void;
};

const statics = Dimensions as unknown as DimensionsStatics;
const readSize = statics.get.bind(statics);
const addListener = statics.addEventListener.bind(statics);
const removeListener = statics.removeEventListener?.bind(statics);

// The same clamped record for the same browser record: hooks compare what they read.
let seen: ScaledSize | undefined;
let clamped: ScaledSize | undefined;
function clampWidth(size: ScaledSize): ScaledSize {
  if (size !== seen || clamped === undefined) {
    seen = size;
    clamped = size.width > TABLET_WIDTH ? { ...size, width: TABLET_WIDTH } : size;
  }
  return clamped;
}

const wrapped = new Map<Listener, Listener>();
statics.get = (dimension) =>
  dimension === 'window' ? clampWidth(readSize('window')) : readSize(dimension);
statics.addEventListener = (type, listener) => {
  const inColumn: Listener = (change) => listener({ ...change, window: clampWidth(change.window) });
  wrapped.set(listener, inColumn);
  const subscription = addListener(type, inColumn);
  return {
    remove: () => {
      wrapped.delete(listener);
      subscription.remove();
    },
  };
};
if (removeListener !== undefined) {
  statics.removeEventListener = (type, listener) => {
    const inColumn = wrapped.get(listener);
    wrapped.delete(listener);
    removeListener(type, inColumn ?? listener);
  };
}

// The page's own background shows beside the column.
function Column({ children }: ColumnProps) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  // Cards sliding in from the side stay inside the column.
  column: { flex: 1, width: '100%', maxWidth: TABLET_WIDTH, overflow: 'hidden' },
});

export const appWindow = { columnWidth: TABLET_WIDTH, Column } satisfies AppWindow;
