import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';

import type { CartMenuItem } from '../cartTypes';

/**
 * A row of the date menu: a title of a day and a period ("05.01 10:00-14:00") as the day and the
 * period in the primary colour; a title of another shape is drawn as it stands.
 */
export function DeliveryDateRow({ title }: { title: string }) {
  const parts = title.split(' ');
  if (parts.length !== 2) return <Text style={styles.text}>{title}</Text>;
  const [day = '', period = ''] = parts;
  return (
    <View style={styles.line}>
      <Text style={[styles.text, styles.day]}>{day.trim()}</Text>
      <Text style={[styles.text, styles.period]}>{period.trim()}</Text>
    </View>
  );
}

export const deliveryDateItemBuilder = (item: CartMenuItem) => (
  <DeliveryDateRow title={item.title} />
);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center' },
  text: { fontSize: AppDimensions.text_size_large, color: AppColors.black, textAlign: 'center' },
  day: { textAlign: 'right', marginRight: AppDimensions.spacer8 },
  period: { color: AppColors.primary },
});
