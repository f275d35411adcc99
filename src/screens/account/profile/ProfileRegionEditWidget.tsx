/*
 * Wraps the region picker for use inside the profile page: it remembers the id the picker last
 * reported and passes it on when the picker is done. The device's back button cancels instead, if
 * the parent gave a handler.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { SelectRegionWidget } from '@/app/selectRegion/SelectRegionWidget';
import { ScreenTrademarkWidget } from '@/ui/widgets';

import { useHwButtonBackHandler } from '@/app/viewHelpers';

export interface ProfileRegionEditWidgetProps {
  onResult: (regionId: string) => void;
  onCancel?: () => void;
}

/** The region list with the user's region marked; "Подтвердить" hands the chosen id back. */
export function ProfileRegionEditWidget({ onResult, onCancel }: ProfileRegionEditWidgetProps) {
  // A ref and not state, because nothing drawn here depends on the choice; recording it causes no
  // render, and `onDone` reads the latest value.
  const chosen = useRef('');
  useHwButtonBackHandler(() => onCancel?.());
  return (
    <ScrollView testID="profile-region-edit" contentContainerStyle={styles.content}>
      <SelectRegionWidget
        hideTitle
        fatButton
        onRegionSelected={(id) => {
          chosen.current = id;
        }}
        onDone={() => onResult(chosen.current)}
      />
      <ScreenTrademarkWidget />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: AppDimensions.spacer16 },
});
