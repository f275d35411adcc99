import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { TextView } from '@/ui/layout';
import { GradientSwitch } from '@/ui/buttons';

export interface ProfilePushNotificationsSwitchProps {
  value: boolean;
  text: string;
  onChange: (asked: boolean) => void;
}

/** Asks for the opposite of `value`; the switch moves only when the profile's flag does. */
export function ProfilePushNotificationsSwitch({
  value,
  text,
  onChange,
}: ProfilePushNotificationsSwitchProps) {
  const toggle = () => onChange(!value);
  return (
    <TouchableOpacity
      testID="profile-push"
      accessible={false}
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={toggle}
      style={styles.row}
    >
      <TextView expanded style={styles.text}>
        {text}
      </TextView>
      <GradientSwitch
        testID="profile-push-switch"
        value={value}
        onTap={toggle}
        accessibilityLabel={text}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: AppDimensions.spacer12,
    paddingHorizontal: AppDimensions.screen_margin,
  },
  text: { color: AppColors.black, fontSize: AppDimensions.text_size_normal },
});
