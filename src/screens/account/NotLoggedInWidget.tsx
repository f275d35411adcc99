/*
 * Centres a message with a login button under it. The wording and the tap's effect both come from
 * the caller, so the widget keeps no state and does no navigation itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { GreenGradientButton } from '@/ui/buttons';
import { TextView } from '@/ui/layout';

export interface NotLoggedInWidgetProps {
  text: string;
  onButtonTap: () => void;
}

/** The invitation to log in, in place of what only a logged-in user sees. */
export function NotLoggedInWidget({ text, onButtonTap }: NotLoggedInWidgetProps) {
  return (
    <View testID="not-logged-in" style={styles.box}>
      <TextView centered style={styles.text}>
        {text}
      </TextView>
      <GreenGradientButton
        text={AppStrings.text_button_authorization}
        onTap={onButtonTap}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The box grows by flex: 1, so the text and button sit in the middle only where the parent has
 * height to give.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    margin: AppDimensions.screen_margin,
    fontSize: AppDimensions.text_size_normal,
    color: AppColors.black,
  },
  button: { width: '80%' },
});
