import { Text } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppStrings } from '@/foundation/AppStrings';
import { OwnSafeAreaView } from '@/ui/layout';

/** The rules page of the login stack; the navigator's own header carries its title. */
export function RulesScreen() {
  return (
    <OwnSafeAreaView
      testID="rules-screen"
      backgroundColor={AppColors.white}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ textAlign: 'center', color: AppColors.black }}>
        {AppStrings.title_screen_rules}
      </Text>
    </OwnSafeAreaView>
  );
}
