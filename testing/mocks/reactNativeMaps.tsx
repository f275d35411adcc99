// Test-only: react-native-maps has no JavaScript twin under Jest. The map is a View that lists
// its markers; a marker is a pressable View with its props, and `animateToRegion` records
// where the map was sent.
import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { Pressable, Text, View, type ViewProps } from 'react-native';

export const animateToRegion = jest.fn();

const MapView = forwardRef<unknown, ViewProps & { children?: ReactNode }>(function MapView(
  { children, ...rest },
  ref,
) {
  useImperativeHandle(ref, () => ({ animateToRegion }), []);
  return <View {...rest}>{children}</View>;
});

interface MarkerProps {
  testID?: string;
  title?: string;
  description?: string;
  pinColor?: string;
  onPress?: () => void;
  children?: ReactNode;
}

export function Marker({ testID, title, description, pinColor, onPress, children }: MarkerProps) {
  return (
    <Pressable testID={testID} accessibilityHint={pinColor} onPress={onPress}>
      {title !== undefined && <Text>{title}</Text>}
      {description !== undefined && <Text>{description}</Text>}
      {children}
    </Pressable>
  );
}

export const UrlTile = () => null;

export default MapView;
