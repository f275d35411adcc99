/*
 * Presents one point as a bottom sheet and reports a tap on its button with that same point. It
 * keeps no state and does not know the mode: the caller decides the button text and whether the
 * delivery note appears.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import type { Pharmacy } from '@/foundation/records';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { getPharmacyName } from '@/foundation/utils';
import { GreenGradientButton } from '@/ui/buttons';

import { IconText } from '../card/ProductDetailsPanel';

/**
 * Inherits the view props, so a caller can also pass a style or its own testID.
 */
export interface PharmacyMapCardProps extends ViewProps {
  point: Pharmacy;
  /**
   * Missing or empty falls back to the general select text.
   */
  buttonText?: string;
  /**
   * Set by the mode; the dairy kitchen, for one, shows no note.
   */
  showDeliveryMessage: boolean;
  onSelect: (point: Pharmacy) => void;
}

/** The sheet of the selected point at the bottom of the map, with the mode's button. */
export const PharmacyMapCard = memo(function PharmacyMapCard({
  point,
  buttonText,
  showDeliveryMessage,
  onSelect,
  style,
  ...rest
}: PharmacyMapCardProps) {
  // The remaining props follow testID and may replace it, while style is merged after the sheet's
  // own so single values can be overridden. Taps count as handled while the keyboard is up, so
  // after a search one press on the button is enough.
  return (
    <View testID="pharmacy-map-card" {...rest} style={[styles.sheet, style]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.name}>{getPharmacyName(point)}</Text>
        <Text style={styles.address}>{point.address}</Text>
        {showDeliveryMessage && (
          <Text style={styles.note}>{AppStrings.text_pickpoint_delivery}</Text>
        )}
        {isNotNullOrEmpty(point.workingHours) && (
          <IconText
            icon={AppImages.workTimeIcon}
            iconSize={28}
            verticalMargin={4}
            text={point.workingHours}
          />
        )}
        <View style={{ height: 10 }} />
        <GreenGradientButton
          testID="pharmacy-map-card-button"
          fullWidth
          text={isNotNullOrEmpty(buttonText) ? buttonText : AppStrings.text_button_select}
          onTap={() => onSelect(point)}
        />
      </ScrollView>
    </View>
  );
});

/**
 * The sheet grows with its content up to 60% of its parent and scrolls beyond that, so part of the
 * map stays visible.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '60%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  content: { padding: AppDimensions.screen_margin },
  name: { fontSize: AppDimensions.text_size_normal, color: AppColors.black },
  address: {
    marginTop: 4,
    fontSize: AppDimensions.text_size_normal,
    fontWeight: 'bold',
    color: AppColors.black,
  },
  note: { marginTop: 8, fontSize: AppDimensions.text_size_small, color: AppColors.red },
});
