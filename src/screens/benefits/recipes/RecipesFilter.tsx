/*
 * Offers the filter's controls and keeps none of its state: the chosen status comes in as a prop
 * and each change goes out through a callback. The buttons panel reports taps on filter and reset,
 * and the dialog draws one chip per status. A chip tap runs through statusAfterTap, so the parent
 * receives the finished new filter, a status or null, and need not work out the toggle. A chip
 * changes its look once the parent passes the new filter back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import type { RecipeStatus } from '@/foundation/records';
import { GreenStateButton, GreyLightGradientButton } from '@/ui/buttons';
import { BaseDialog } from '@/ui/dialogs';
import { GradientView } from '@/ui/gradients';

import { benefitStrings as S } from '../benefitStrings';

const BUTTON_WIDTH = 88;
/**
 * Half of it is also the reset button's corner radius, 11.5, so its ends stay round when the
 * height changes.
 */
const BUTTON_HEIGHT = 23;

export interface RecipesFilterButtonsPanelProps {
  /**
   * Affects the look of the filter button alone; reset stays tappable with no filter set.
   */
  filtered: boolean;
  onFilterButtonTap: () => void;
  onResetButtonTap: () => void;
}

/** "Фильтр", green while a filter is set, and "Сбросить"; both always enabled. */
export function RecipesFilterButtonsPanel({
  filtered,
  onFilterButtonTap,
  onResetButtonTap,
}: RecipesFilterButtonsPanelProps) {
  return (
    <View style={styles.buttons}>
      <GreenStateButton
        text={AppStrings.text_filter}
        active={filtered}
        verticalGradient
        height={BUTTON_HEIGHT}
        onTap={onFilterButtonTap}
        style={styles.button}
      />
      <View style={styles.gap} />
      <GreyLightGradientButton
        text={AppStrings.text_reset}
        height={BUTTON_HEIGHT}
        borderRadius={BUTTON_HEIGHT / 2}
        textSize={AppDimensions.text_size_tiny}
        textColor={AppColors.primaryDark}
        onTap={onResetButtonTap}
        style={styles.button}
      />
    </View>
  );
}

export interface FilterCheckBoxProps {
  title: string;
  checked: boolean;
  onTap?: () => void;
}

/** A status chip: green while checked. */
export function FilterCheckBox({ title, checked, onTap }: FilterCheckBoxProps) {
  // Built once for both branches below: the frame is a gradient or a plain view, while the text
  // differs just in colour.
  const label = <Text style={[styles.chipText, checked && styles.chipTextChecked]}>{title}</Text>;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-label={title}
      activeOpacity={AppDimensions.button_active_opacity}
      onPress={() => onTap?.()}
      style={styles.chipFrame}
    >
      {checked ? (
        <GradientView
          colors={[AppColors.primary, AppColors.primaryDark]}
          horizontal
          style={styles.chip}
        >
          {label}
        </GradientView>
      ) : (
        <View style={[styles.chip, styles.chipPlain]}>{label}</View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Compares ids, not objects or names, so a filter from an earlier load still matches its entry in
 * a reloaded list. A null filter matches nothing.
 */
const sameStatus = (a: RecipeStatus | null, b: RecipeStatus) => a !== null && a.id === b.id;

/** What a tap on a status's chip hands over: none for the status already chosen. */
export const statusAfterTap = (
  filter: RecipeStatus | null,
  tapped: RecipeStatus,
): RecipeStatus | null => (sameStatus(filter, tapped) ? null : tapped);

export interface RecipesFilterDialogProps {
  statusItems: readonly RecipeStatus[];
  /**
   * null means that no filter is set, and no chip is checked.
   */
  statusFilter: RecipeStatus | null;
  onStatusSelect: (status: RecipeStatus | null) => void;
  onDismiss: () => void;
}

/** The status picker: a chip tap chooses at once; both buttons only close it. */
export function RecipesFilterDialog({
  statusItems,
  statusFilter,
  onStatusSelect,
  onDismiss,
}: RecipesFilterDialogProps) {
  // With filter 4, tapping chip 4 hands over null and tapping chip 1 hands over status 1, so one
  // status at most is chosen. Both dialog buttons share onDismiss: the apply button has nothing
  // left to hand over, as the chip's tap already did. An empty list draws the title and no chips,
  // and a status without a name gets an empty label.
  return (
    <BaseDialog
      label={AppStrings.text_select_status}
      twoButtons
      buttonText={S.text_button_apply}
      button2Text={AppStrings.text_button_close}
      onButtonTap={onDismiss}
      onButton2Tap={onDismiss}
    >
      <View style={styles.dialog}>
        <Text style={styles.title}>{AppStrings.text_select_status}</Text>
        <View style={styles.chips}>
          {statusItems.map((status) => (
            <FilterCheckBox
              key={status.id}
              title={status.name ?? ''}
              checked={sameStatus(statusFilter, status)}
              onTap={() => onStatusSelect(statusAfterTap(statusFilter, status))}
            />
          ))}
        </View>
      </View>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: AppDimensions.screen_margin,
  },
  button: { width: BUTTON_WIDTH },
  gap: { width: AppDimensions.spacer8 },
  dialog: { backgroundColor: AppColors.white, alignSelf: 'stretch' },
  title: {
    fontSize: AppDimensions.text_size_large,
    fontWeight: '400',
    textAlign: 'center',
    marginBottom: AppDimensions.spacer16,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: AppDimensions.spacer8,
  },
  chipFrame: { marginRight: AppDimensions.spacer8, marginBottom: AppDimensions.spacer8 },
  chip: {
    borderRadius: 10,
    paddingHorizontal: AppDimensions.spacer12,
    paddingVertical: AppDimensions.spacer6,
  },
  chipPlain: { backgroundColor: AppColors.grayLight },
  chipText: { fontSize: AppDimensions.text_size_normal, color: AppColors.primaryDark },
  chipTextChecked: { color: AppColors.white },
});
