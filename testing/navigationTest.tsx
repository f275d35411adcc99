import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppStateStore } from '@/foundation/state';

import { RootStack, type ScreenComponent, type ScreenComponentFor } from '@/app/RootStack';
import { navigationRef, router } from '@/app/router';
import { routes, type ScreenName } from '@/app/routes';

/** "Stack/Screen" of the screen in front. */
export function front(): string {
  const root = navigationRef.getRootState() as NavigationState;
  const stack = root.routes[root.index];
  const inner = stack?.state as NavigationState | undefined;
  return `${stack?.name ?? ''}/${inner?.routes[inner.index ?? 0]?.name ?? ''}`;
}

/** The params of the screen in front. */
export function frontParams(): Record<string, unknown> | undefined {
  const root = navigationRef.getRootState() as NavigationState;
  const inner = root.routes[root.index]?.state as NavigationState | undefined;
  return inner?.routes[inner.index ?? 0]?.params as Record<string, unknown> | undefined;
}

/** Shows `component` as `screen` in every stack that holds it, and "Stack/Screen" elsewhere. */
export function showingOnly<S extends ScreenName>(
  screen: S,
  component: ScreenComponent<S>,
): ScreenComponentFor {
  return <N extends ScreenName>(name: N, stack: string): ScreenComponent<N> =>
    name === (screen as ScreenName)
      ? (component as unknown as ScreenComponent<N>)
      : () => <Text>{`${stack}/${name}`}</Text>;
}

// Page transitions run on timers (frames, then the animation's end); fake ones let each step
// finish its transitions inside act().
jest.useFakeTimers();

// Each round runs the timers the one before it set: frame, frame, animation end, frame.
const TRANSITION_ROUNDS = 8;

/** Runs a step inside act() and lets the page transitions it starts finish inside it too. */
export const go = (step: () => void) =>
  act(async () => {
    step();
    for (let round = 0; round < TRANSITION_ROUNDS; round++) await jest.runOnlyPendingTimersAsync();
  });

/**
 * Draws the ten stacks with the given screens and opens `path` ("Stack/Screen", or several
 * joined by " > ", each with optional params) from a fresh main stack.
 */
export async function renderAt(
  screenFor: ScreenComponentFor,
  path?: string,
  params?: Record<string, object>,
) {
  render(
    <Provider store={AppStateStore}>
      <NavigationContainer ref={navigationRef} onUnhandledAction={() => {}}>
        <RootStack componentFor={screenFor} />
      </NavigationContainer>
    </Provider>,
  );
  if (path === undefined) return;
  await go(() => router.mainStackRoot(navigationRef));
  for (const step of path.split(' > ')) {
    const [stack = '', name] = step.split('/');
    if (stack === routes.stack_main && name === routes.screen_main) continue;
    await go(() => navigationRef.navigate(stack, { screen: name, params: params?.[step] }));
  }
}
