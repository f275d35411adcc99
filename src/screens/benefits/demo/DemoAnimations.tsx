/*
 * Swaps a picture or a text in two halves: the old content animates away, then the new content
 * takes its place and animates in. Each component keeps what is on screen in its own `shown`
 * state, apart from the prop, so the old content stays up until its exit has finished. A change of
 * `source` or `text` starts the effect, and its cleanup stops an exit still under way, leaving the
 * swap to the newer effect.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { device } from '@/platform/device';

const SLIDE_MS = 300;
const useNativeDriver = device.useNativeDriver;

export type SlideDirection = 'left' | 'right';

export interface DemoScreenAnimatedImageProps {
  source: ImageSourcePropType;
  direction: SlideDirection;
  style?: StyleProp<ViewStyle>;
}

/** Pushes the old picture out towards `direction`'s far side and brings the new one in. */
export function DemoScreenAnimatedImage({
  source,
  direction,
  style,
}: DemoScreenAnimatedImageProps) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState<ImageSourcePropType | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  // Holds the last render's direction and width so that the slide below can read them without
  // listing them as dependencies; a mere change of window width then starts no slide.
  const latest = useRef({ direction, width });
  // Must stay above the slide effect: effects of one component run in order, so the slide sees the
  // direction that came with its own source.
  useEffect(() => {
    latest.current = { direction, width };
  });

  useEffect(() => {
    // With width 400, 'right' sends the old picture to 400 and starts the new one at -400; 'left'
    // is the mirror image.
    const far = latest.current.direction === 'right' ? latest.current.width : -latest.current.width;
    const out = Animated.timing(offset, { toValue: far, duration: SLIDE_MS, useNativeDriver });
    out.start(({ finished }) => {
      // A stopped exit reports finished as false; swapping then would show a picture that a newer
      // source has replaced.
      if (!finished) return;
      setShown(source);
      offset.setValue(-far);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
    });
    return () => out.stop();
  }, [source, offset]);

  return (
    <Animated.View style={[style, { transform: [{ translateX: offset }] }]}>
      {shown !== null && (
        <Animated.Image
          testID="recipes-demo-image"
          source={shown}
          resizeMode="contain"
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </Animated.View>
  );
}

export interface DemoScreenAnimatedTextProps {
  text: string;
  /** How far the text sinks while it fades; 20 when not given or 0. */
  animateValue?: number;
  style?: StyleProp<TextStyle>;
}

/** Fades the old text out as it sinks, then the new one in as it rises back. */
export function DemoScreenAnimatedText({ text, animateValue, style }: DemoScreenAnimatedTextProps) {
  const [shown, setShown] = useState('');
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const distance = useRef(animateValue || 20);
  useEffect(() => {
    distance.current = animateValue || 20;
  });

  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: SLIDE_MS, useNativeDriver });
    const out = Animated.parallel([timing(offset, distance.current), timing(opacity, 0)]);
    out.start(({ finished }) => {
      if (!finished) return;
      setShown(text);
      Animated.parallel([timing(offset, 0), timing(opacity, 1)]).start();
    });
    return () => out.stop();
  }, [text, offset, opacity]);

  return (
    <Animated.Text style={[style, { opacity, transform: [{ translateY: offset }] }]}>
      {shown}
    </Animated.Text>
  );
}
