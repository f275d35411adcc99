/*
 * Draws a centred text with a login button under it and passes the button's tap to the caller,
 * holding no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { GreenGradientButton } from '@/ui/buttons';
import { TextView } from '@/ui/layout';

export interface NotLoggedInWidgetProps {
  text: string;
  onButtonTap(): void;
}

/** Invites a guest to log in: the text and the "Авторизация" button under it. */
export function NotLoggedInWidget({ text, onButtonTap }: NotLoggedInWidgetProps) {
  return (
    <View style={styles.column}>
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
 * The column needs flex: 1 to fill its parent's height; without it there would be no spare room
 * for justifyContent to centre in.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { margin: AppDimensions.screen_margin, fontSize: AppDimensions.text_size_normal },
  button: { width: '80%' },
});
