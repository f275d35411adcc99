/*
 * A row with a caption and a switch, both driven by the parent's value; no state is kept here, so
 * a refused change leaves the switch where it was.
 */
import { TouchableOpacity } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { TextView } from '@/ui/layout';
import { GradientSwitch } from '@/ui/buttons';

import { sectionStyles } from '../ProfileSection';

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
  // Shared by the row and the switch: with `value` true, a tap on either asks for false. The row
  // is not accessible itself, which leaves the labelled switch as the element a screen reader
  // finds.
  const toggle = () => onChange(!value);
  return (
    <TouchableOpacity
      testID="profile-push"
      accessible={false}
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={toggle}
      style={sectionStyles.row}
    >
      <TextView expanded style={sectionStyles.text}>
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
