/*
 * Puts the pharmacy list and a map button into a sliding panel and sizes the list from the window.
 * Row taps, the map button and closing go out through callbacks; the component keeps no open or
 * closed state of its own.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/foundation/AppColors';
import { AppStrings } from '@/foundation/AppStrings';
import type { Pharmacy } from '@/foundation/records';
import { GreenGradientButton } from '@/ui/buttons';
import { SlidingDownPanel, type SlidingDownPanelProps } from '@/ui/panels';

import { RecipePharmaciesList } from './RecipePharmaciesList';

export interface RecipePharmaciesListPanelProps extends Omit<SlidingDownPanelProps, 'children'> {
  pharmacies: readonly Pharmacy[];
  onItemTap: (pharmacy: Pharmacy) => void;
  onViewMap: () => void;
  onClose: () => void;
}

const SLIDE_MS = 300;

/** A sheet of pharmacies with a way to the map; dragged down to the bottom, it closes. */
export function RecipePharmaciesListPanel({
  pharmacies,
  onItemTap,
  onViewMap,
  onClose,
  style,
  ...rest
}: RecipePharmaciesListPanelProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The insets come off before the division: a window of 900 with insets of 50 and 0 leaves 850,
  // and 850 / 1.7 gives a list of 500. The same number is the panel's start position, so the two
  // change together.
  const listHeight = (height - insets.top - insets.bottom) / 1.7;
  // rest is spread after the defaults, so a caller's animationDuration or onBottomReached wins,
  // and the latter would then stand in for onClose; style is taken out first and merged instead.
  return (
    <SlidingDownPanel
      animationStartPosition={listHeight}
      animationDuration={SLIDE_MS}
      onBottomReached={onClose}
      style={[styles.panel, style]}
      {...rest}
    >
      <RecipePharmaciesList
        data={pharmacies}
        onItemTap={onItemTap}
        hideTrademark
        style={{ height: listHeight }}
      />
      <GreenGradientButton text={AppStrings.text_button_view_map} onTap={onViewMap} />
    </SlidingDownPanel>
  );
}

const styles = StyleSheet.create({ panel: { backgroundColor: AppColors.white } });
