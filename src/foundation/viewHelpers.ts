import {
  type NavigationProp,
  type ParamListBase,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  AppState,
  type AppStateStatus,
  Keyboard,
  Linking,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppDimensions } from '@/foundation/AppDimensions';
import { Log } from '@/foundation/Log';
import { device } from '@/platform/device';

type Step = () => void;

// Mount, focus and life of a view

/** Runs `onMount` once after the first drawing and `onEnd` when the view ends. */
export function useMount(onMount: () => unknown, onEnd?: Step): void {
  const [steps] = useState(() => ({ onMount, onEnd }));
  useEffect(() => {
    steps.onMount();
    return () => steps.onEnd?.();
  }, [steps]);
}

export type FocusNavigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;

/**
 * Runs `step` at each focus of the view; a subscription keeps the step it was made with. A view
 * that mounts focused counts that as its first focus: a screen loaded on demand mounts after its
 * navigator announced the focus, and a screen mounted before hears the announcement only once.
 */
export function useFocus(navigation: FocusNavigation, step: Step): void {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  useEffect(() => {
    const subscribed = latest.current;
    let focused = navigation.isFocused();
    if (focused) subscribed();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      subscribed();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

/** A reader that is true from the first drawing until the view ends, false after it. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export type MountedStateSetter<T> = (value: T, apply: boolean) => void;

/** State whose setter changes the value only when its flag is true (pass `isMounted()`). */
export function useMountedState<T>(initial: T): [T, MountedStateSetter<T>] {
  const [value, setValue] = useState(initial);
  const set = useCallback<MountedStateSetter<T>>((next, apply) => {
    if (apply) setValue(() => next);
  }, []);
  return [value, set];
}

/** The value given at the previous drawing; undefined at the first. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // Read during drawing on purpose: it must give the value of the drawing before.
  // eslint-disable-next-line react-hooks/refs
  return previous.current;
}

export function useDebug(tag: string, label: string, value: unknown): void {
  useEffect(() => {
    Log.d1(tag, `${label}: {@}`, value);
  });
}

/** True when the view's route is the bottom of its navigator's stack. */
export function useIsFirstRouteInParent(): boolean {
  const route = useRoute();
  return useNavigationState((state) => state.routes[0]?.key === route.key);
}

// Sizes

export function useScreenWidth(): number {
  return useWindowDimensions().width;
}

export function useScreenContentWidth(): number {
  return useWindowDimensions().width - 2 * AppDimensions.screen_margin;
}

export function useScreenContentHeight(): number {
  const { height } = useWindowDimensions();
  // Without a safe-area provider (tests, a bare root) the insets are 0.
  const insets = useContext(SafeAreaInsetsContext);
  return height - (insets?.top ?? 0) - (insets?.bottom ?? 0);
}

// Keyboard: the browser sends no keyboard events, so there the hooks keep their initial values.

export function useKeyboardVisibility(initial: boolean, onHide?: Step): boolean {
  const [visible, setVisible] = useState(initial);
  const [hideStep] = useState(() => onHide);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setVisible(false);
      hideStep?.();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [hideStep]);
  return visible;
}

export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

// Timing

/** Gives `debounce(step)`: the last step given runs once `delayMs` passes without another. */
export function useDebounce(delayMs: number): (step: Step) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (step: Step) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        step();
      }, delayMs);
    },
    [delayMs],
  );
}

// App activity and links

/** True after the app comes back to "active" from "inactive" or "background", else false. */
export function useAppIsActive(initial: boolean): boolean {
  const [active, setActive] = useState(initial);
  const [stateAtMount] = useState<AppStateStatus>(() => AppState.currentState);
  useEffect(() => {
    let last = stateAtMount;
    const subscription = AppState.addEventListener('change', (next) => {
      setActive((last === 'inactive' || last === 'background') && next === 'active');
      last = next;
    });
    return () => subscription.remove();
  }, [stateAtMount]);
  return active;
}

/** Links to the help pages open in the browser, never in the app. */
export function isIgnoredDeepLink(url: string): boolean {
  return url.includes('apteki/help');
}

/** The last link that opened the running app, and its setter for clearing it. */
export function useDeepLink(): [string | null, (link: string | null) => void] {
  const [link, setLink] = useState<string | null>(null);
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (!isIgnoredDeepLink(url)) setLink(url);
    });
    return () => subscription.remove();
  }, []);
  return [link, setLink];
}

/** The link that launched the app; null until known and when there is none. */
export function useInitialURL(): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // The page's own address is not a launch link; the app shell decides which paths are.
    if (device.isWeb()) return;
    let live = true;
    Linking.getInitialURL()
      .then((initial) => {
        if (live) setUrl(initial ?? null);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return url;
}
