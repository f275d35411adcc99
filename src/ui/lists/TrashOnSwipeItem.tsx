import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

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
  // While a drag lasts the content takes no pointer: the browser's click that ends a mouse drag
  // then lands on this view, not on a touchable inside it.
  const [dragging, setDragging] = useState(false);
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

  const responder = useMemo(() => {
    const end = (opened: boolean) => {
      slideTo(opened);
      setTimeout(() => setDragging(false), 0);
    };
    return PanResponder.create({
      // Asked before the row's own touchables, which hold the press from its start.
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        start.current = open.current ? -WIDTH : 0;
        setDragging(true);
      },
      onPanResponderMove: (_, g) => {
        shift.setValue(Math.min(0, Math.max(-WIDTH, start.current + g.dx)));
      },
      onPanResponderRelease: (_, g) => end(start.current + g.dx < -WIDTH / 2),
      onPanResponderTerminate: () => end(open.current),
    });
  }, [shift, slideTo]);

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
        style={[{ transform: [{ translateX: shift }] }, dragging && styles.dragging]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  dragging: { pointerEvents: 'box-only' },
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
