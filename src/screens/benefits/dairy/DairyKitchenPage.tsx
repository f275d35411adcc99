/*
 * Hosts the dairy-kitchen tab: two buttons switch between the main page and the history, and a
 * dialog confirms a changed issue point. The issue point is chosen on the pharmacies map, and the
 * outcome comes back as a flag in the shared store, not as a return value. The page watches that
 * flag through a store subscription of its own and turns it into local dialog state, lowering it
 * so that one change is confirmed once.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { AppStateStore } from '@/foundation/state';
import { useScreenContentHeight } from '@/foundation/viewHelpers';
import { router } from '@/app/router';
import { GreenStateButton } from '@/ui/buttons';
import { ModalDialog } from '@/ui/dialogs';

import { benefitStrings as S } from '../benefitStrings';
import { PharmaciesMapMode } from '../../shopping/map/PharmaciesMapMode';
import { BENEFIT_TOP_BAR_SPACE } from '../benefitLayout';
import type { BenefitPageProps } from '../recipes/RecipesPage';
import { DairyKitchenHistory } from './DairyKitchenHistory';
import { DairyKitchenMain } from './DairyKitchenMain';

const BUTTON_WIDTH = 88;
/**
 * Height set aside for the buttons row and the gaps around it. It comes off the history list's
 * height, so it has to follow any change to the buttons' size or spacing.
 */
const BUTTONS_SPACE = 23 + 2 * AppDimensions.spacer8;

export interface DairyPagesButtonsPanelProps {
  activeButtonIndex: number;
  onButtonTap: (index: number) => void;
}

/** "Главная" and "История", the active one green. */
export function DairyPagesButtonsPanel({
  activeButtonIndex,
  onButtonTap,
}: DairyPagesButtonsPanelProps) {
  // A button's place in this array is the index it reports, so the order here must match the
  // page's numbering: 0 for the main page, 1 for the history.
  return (
    <View style={styles.buttons}>
      {[S.text_dairy_main, S.text_dairy_history].map((text, index) => (
        <GreenStateButton
          key={text}
          text={text}
          active={activeButtonIndex === index}
          verticalGradient
          onTap={() => onButtonTap(index)}
          style={styles.button}
        />
      ))}
    </View>
  );
}

/** The dairy-kitchen tab: the next issue or the history, and the issue point's change. */
export function DairyKitchenPage({ navigation }: BenefitPageProps) {
  // Only the chosen sub-page is mounted, so each switch mounts it anew and repeats the loads it
  // starts on mount.
  const [subPage, setSubPage] = useState(0);
  const [successOpen, setSuccessOpen] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  const height = useScreenContentHeight();

  // Once per successful change: the flag is lowered as the dialog opens. A flag raised while
  // the client has no issue point waits for one, also across showings of the page.
  useEffect(() => {
    const check = () => {
      const state = AppStateStore.getState();
      const client = state.userDairyKitchenClient;
      // A missing client and a client without a point are handled alike: the flag stays up, and a
      // later store change runs the check again.
      if (!state.userDairyKitchenIssuePointChanged || client?.pickPoint == null) return;
      // This dispatch notifies the subscribers at once and so re-enters check. The flag is already
      // down by then, so the inner run returns early and the dialog is opened by the outer one.
      AppStateStore.userDairyKitchenIssuePointChanged(false);
      setSuccessOpen(true);
    };
    // A subscription reports only later changes, so a flag raised before the page was mounted
    // needs this first call.
    check();
    // The returned function unsubscribes on unmount, so a hidden page cannot use up the flag.
    return AppStateStore.subscribe(check);
  }, []);

  const onIssuePointSelect = useCallback(() => {
    // The mode opens the map for picking a dairy-kitchen issue point; nothing is awaited here, as
    // the result arrives through the store.
    router.pharmaciesMapScreen(navigation, PharmaciesMapMode.DAIRY_KITCHEN_ISSUE_POINT_SELECT);
  }, [navigation]);

  return (
    <View testID="dairy-kitchen-page" style={styles.page}>
      <View style={{ height: BENEFIT_TOP_BAR_SPACE }} />
      <DairyPagesButtonsPanel activeButtonIndex={subPage} onButtonTap={setSubPage} />
      <View style={styles.spacer} />
      {subPage === 0 ? (
        <DairyKitchenMain onIssuePointSelect={onIssuePointSelect} />
      ) : (
        <DairyKitchenHistory height={height - BENEFIT_TOP_BAR_SPACE - BUTTONS_SPACE} />
      )}
      {successOpen && (
        <ModalDialog
          title={AppStrings.text_dialog_dairy_issue_point_success}
          boldTitle
          buttonText={AppStrings.text_button_close}
          onClose={() => setSuccessOpen(false)}
        />
      )}
      {errorOpen && (
        <ModalDialog
          title={AppStrings.text_dialog_dairy_issue_point_error}
          boldTitle
          buttonText={AppStrings.text_button_close}
          onClose={() => setErrorOpen(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: AppDimensions.spacer8 },
  button: { width: BUTTON_WIDTH },
  spacer: { height: AppDimensions.spacer8 },
});
