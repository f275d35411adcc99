/*
 * Builds a temporary screen for any route name, set in the app's frame. The factory fixes the
 * screen and stack names, while navigation and route arrive as props when the navigator draws it.
 * The body turns the stack table into buttons: one row for the stacks, one for the other screens
 * of its own stack. Moves go through the router with the handle the screen was given.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';

import { BaseScreen } from '@/app/frame/BaseScreen';
import { router } from '../router';
import type { AppScreenProps } from '../navigationTypes';
import { type ScreenName, type StackName, stacks } from '../routes';
import type { ScreenComponent } from '../RootStack';
import { placeholderBottomBarIndex } from './placeholderBottomBarIndex';

type PlaceholderProps = AppScreenProps<ScreenName>;

function LinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The back button calls the router directly, whereas the device's back follows the frame's rule,
 * which may return to the main stack or leave the app.
 */
function Body({
  screen,
  stack,
  navigation,
}: { screen: ScreenName; stack: StackName } & Pick<PlaceholderProps, 'navigation'>) {
  // A stack without an entry in the table gives an empty second row instead of an error.
  const ownScreens = stacks.find((entry) => entry.name === stack)?.screens ?? [];
  return (
    <ScrollView testID={`placeholder-${stack}-${screen}`} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{screen}</Text>
      <Text style={styles.note}>Экран в разработке</Text>
      <LinkButton label="Назад" onPress={() => router.goBack(navigation)} />
      <View style={styles.row}>
        {stacks.map((entry) => (
          <LinkButton
            key={entry.name}
            label={entry.name}
            onPress={() => router.navigateTo(navigation, entry.name)}
          />
        ))}
      </View>
      <View style={styles.row}>
        {ownScreens
          .filter((name) => name !== screen)
          .map((name) => (
            <LinkButton
              key={name}
              label={name}
              onPress={() => router.navigateTo(navigation, name)}
            />
          ))}
      </View>
    </ScrollView>
  );
}

/** A stand-in that names its route and offers moves to the others until its screen is built. */
export function placeholderFor<N extends ScreenName>(
  screen: N,
  stack: StackName,
): ScreenComponent<N> {
  // Created inside the factory, so every call yields a distinct component type; call it when
  // registering screens, not while rendering, or the screen would remount each time.
  function Placeholder({ navigation, route }: AppScreenProps<N>) {
    const body = <Body screen={screen} stack={stack} navigation={navigation} />;
    return (
      <BaseScreen
        bottomBarIndex={placeholderBottomBarIndex(screen, route.params)}
        navigation={navigation}
        route={route}
      >
        {body}
      </BaseScreen>
    );
  }
  // Tells the generated components apart in developer tools: `CartScreen` gives
  // `CartScreenPlaceholder`.
  Placeholder.displayName = `${screen}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 96, gap: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  note: { fontSize: 14, color: AppColors.black },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: AppColors.primary,
  },
  buttonText: { color: AppColors.white, fontSize: 12 },
});
