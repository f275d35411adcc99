import { type ComponentType, useMemo } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { AppStrings } from '@/foundation/AppStrings';
import { ContentErrorBoundary } from '@/ui/widgets';

import type { AppScreenProps } from './navigationTypes';
import { router } from './router';
import { routes, type ScreenName, type StackName, stacks } from './routes';

/** The component that shows the screen `N`, given its navigation and route. */
export type ScreenComponent<N extends ScreenName = ScreenName> = ComponentType<AppScreenProps<N>>;

/** The component that shows a screen in a stack; one component may serve several stacks. */
export type ScreenComponentFor = <N extends ScreenName>(
  screen: N,
  stack: StackName,
) => ScreenComponent<N>;

// On the web a card would otherwise grow with its content for the page to scroll, which the
// app's page never does: its lists would then neither scroll nor stay virtualised.
const noHeader: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

// The only screen with the navigator's own header bar and its back arrow.
const screenOptions = (screen: ScreenName): StackNavigationOptions | undefined =>
  screen === routes.screen_rules
    ? { headerShown: true, title: AppStrings.title_screen_rules }
    : undefined;

/**
 * The screen behind a boundary of its own: a screen that fails to draw outside its frame (whose
 * own boundary holds only the content) leaves a message, a retry and a way back.
 */
function guarded<N extends ScreenName>(Screen: ScreenComponent<N>): ScreenComponent<N> {
  function GuardedScreen(props: AppScreenProps<N>) {
    return (
      <ContentErrorBoundary onBack={() => router.goBack(props.navigation)}>
        <Screen {...props} />
      </ContentErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}

function makeStack(
  stack: (typeof stacks)[number],
  componentFor: ScreenComponentFor,
): ComponentType {
  const Stack = createStackNavigator();
  const screens = stack.screens.map((name) => ({
    name,
    component: guarded(componentFor(name, stack.name)),
  }));
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={noHeader}>
        {screens.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={screenOptions(name)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = `${stack.name}Stack`;
  return StackNavigator;
}

const Root = createStackNavigator();

/** The root stack of the ten stacks, in declaration order; "Start" opens first. */
export function RootStack({
  componentFor,
  extraRoutes = [],
}: {
  componentFor: ScreenComponentFor;
  /** Root routes beyond the ten stacks (the development build's kit gallery). */
  extraRoutes?: readonly { name: string; component: ComponentType }[];
}) {
  const stackComponents = useMemo(
    () => stacks.map((stack) => ({ name: stack.name, component: makeStack(stack, componentFor) })),
    [componentFor],
  );
  return (
    <Root.Navigator screenOptions={noHeader}>
      {stackComponents.map(({ name, component }) => (
        <Root.Screen key={name} name={name} component={component} />
      ))}
      {extraRoutes.map(({ name, component }) => (
        <Root.Screen key={name} name={name} component={component} />
      ))}
    </Root.Navigator>
  );
}
