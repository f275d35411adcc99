/*
 * Draws two equal buttons side by side and passes their taps straight to the parent, which decides
 * where each one leads.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { GreenGradientButton } from '@/ui/buttons';

export interface MainScreenBenefitButtonsProps {
  onRecipes: () => void;
  onDairyKitchen: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The two ways into the benefits: prescriptions and dairy kitchens. */
export const MainScreenBenefitButtons = memo(function MainScreenBenefitButtons({
  onRecipes,
  onDairyKitchen,
  style,
}: MainScreenBenefitButtonsProps) {
  // The caller's style comes after the row's own, so it can add margins or override the layout.
  return (
    <View style={[styles.row, style]}>
      <GreenGradientButton
        text={'Льготный\nрецепт'}
        textSize={20}
        borderRadius={12}
        onTap={onRecipes}
        style={styles.button}
      />
      <GreenGradientButton
        text={'Молочные\nкухни'}
        textSize={20}
        borderRadius={12}
        onTap={onDairyKitchen}
        style={styles.button}
      />
    </View>
  );
});

/**
 * Equal flex splits what the gap leaves: a row 358 wide gives each button (358 - 10) / 2 = 174.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
