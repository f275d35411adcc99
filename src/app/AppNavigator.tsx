import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';

// Stands in for the root navigator until the stacks and the start screen are built.
export function AppNavigator() {
  return (
    <View testID="app-root" style={styles.root}>
      <Text style={styles.title}>velmorin</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  title: { color: AppColors.primary, fontSize: 24 },
});
