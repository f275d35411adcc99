import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AuthStore } from '@/data/auth/AuthStore';
import { FirebaseService } from '@/data/push/FirebaseService';
import { RegionsStore } from '@/data/regions/RegionsStore';

// Stands in for the root navigator until the stacks and the start screen are built: it fetches
// a guest session and the regions, lists them, and starts push messaging.
export function AppNavigator() {
  const [regions, setRegions] = useState<string[]>([]);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      await AuthStore.updateSpareToken();
      const list = await RegionsStore.getRegions();
      void FirebaseService.init();
      const names = list.map((region) => String((region as { name?: unknown }).name ?? ''));
      if (mounted) setRegions(names);
    })();
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View testID="app-root" style={styles.root}>
      <Text style={styles.title}>velmorin</Text>
      {regions.map((name) => (
        <Text key={name} style={styles.region}>
          {name}
        </Text>
      ))}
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
  region: { color: AppColors.black, fontSize: 16, marginTop: 8 },
});
