import { memo, type ReactNode, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  type PointerEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { device } from '@/platform/device';

const WIDTH = AppDimensions.swipe_trash_button_width;
// A drag opens or closes the row only once it has moved this far sideways.
const SLOP = 10;
const SLIDE_MS = 150;

export interface TrashOnSwipeItemProps {
  id: string;
  openedId: string;
  onTrashOpen: (id: string) => void;
  onTrashClose: (id: string) => void;
  onTrashTap: (id: string) => void;
  children?: ReactNode;
}

/** A row that a leftward drag (a finger or a mouse) slides open over a red "Удалить" button. */
export const TrashOnSwipeItem = memo(function TrashOnSwipeItem({
  id,
  openedId,
  onTrashOpen,
  onTrashClose,
  onTrashTap,
  children,
}: TrashOnSwipeItemProps) {
  const shift = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  const start = useRef(0);
  const callbacks = useRef({ onTrashOpen, onTrashClose, id });
  useEffect(() => {
    callbacks.current = { onTrashOpen, onTrashClose, id };
  });

  const slideTo = useMemo(
    () => (opened: boolean) => {
      if (open.current !== opened) {
        const { onTrashOpen: opening, onTrashClose: closing, id: own } = callbacks.current;
        if (opened) opening(own);
        else closing(own);
      }
      open.current = opened;
      Animated.timing(shift, {
        toValue: opened ? -WIDTH : 0,
        duration: SLIDE_MS,
        useNativeDriver: device.useNativeDriver,
      }).start();
    },
    [shift],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Asked before the row's own touchables, which hold the press from its start.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          start.current = open.current ? -WIDTH : 0;
        },
        onPanResponderMove: (_, g) => {
          shift.setValue(Math.min(0, Math.max(-WIDTH, start.current + g.dx)));
        },
        onPanResponderRelease: (_, g) => slideTo(start.current + g.dx < -WIDTH / 2),
        onPanResponderTerminate: () => slideTo(open.current),
      }),
    [shift, slideTo],
  );

  // A mouse drag in the browser, which the responder above does not see.
  const mouse = useRef<{ x: number; dragged: boolean } | null>(null);
  const mouseHandlers = {
    onPointerDown: (event: PointerEvent) => {
      if (event.nativeEvent.pointerType !== 'mouse') return;
      mouse.current = { x: event.nativeEvent.clientX, dragged: false };
      start.current = open.current ? -WIDTH : 0;
    },
    onPointerMove: (event: PointerEvent) => {
      const drag = mouse.current;
      if (drag === null) return;
      const dx = event.nativeEvent.clientX - drag.x;
      if (!drag.dragged && Math.abs(dx) <= SLOP) return;
      drag.dragged = true;
      shift.setValue(Math.min(0, Math.max(-WIDTH, start.current + dx)));
    },
    onPointerUp: (event: PointerEvent) => {
      const drag = mouse.current;
      if (drag === null || !drag.dragged) {
        mouse.current = null;
        return;
      }
      slideTo(start.current + event.nativeEvent.clientX - drag.x < -WIDTH / 2);
      // The release ends a drag, not a tap on the row: its click is dropped below.
      setTimeout(() => {
        mouse.current = null;
      }, 0);
    },
    onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => {
      if (mouse.current?.dragged !== true) return;
      event.stopPropagation();
      event.preventDefault();
    },
  };

  // Another row opened, or the ids moved on: this one closes.
  useEffect(() => {
    if (openedId !== id && open.current) slideTo(false);
  }, [openedId, id, slideTo]);

  return (
    <View style={styles.frame}>
      <Pressable
        testID={`trash-button-${id}`}
        accessibilityRole="button"
        aria-label="Удалить"
        onPress={() => onTrashTap(id)}
        style={styles.trash}
      >
        <Image source={AppImages.trashIcon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.trashText}>Удалить</Text>
      </Pressable>
      <Animated.View
        testID={`swipe-row-${id}`}
        style={{ transform: [{ translateX: shift }] }}
        {...responder.panHandlers}
        {...(mouseHandlers as object)}
      >
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  trash: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: WIDTH,
    backgroundColor: AppColors.redDark,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
  },
  icon: { width: 24, height: 24, tintColor: AppColors.white, marginBottom: 4 },
  trashText: { color: AppColors.white, fontSize: AppDimensions.text_size_small },
});
