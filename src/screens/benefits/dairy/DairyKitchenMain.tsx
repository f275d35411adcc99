/*
 * Decides what a dairy-kitchen client sees: an explanation, a request to choose an issue point, or
 * the next issue with its QR code. On mount it starts three user loads, and the records come back
 * through store selectors rather than as return values, so each arrival redraws the page. A client
 * with both a recipient and an issue point gets the QR panel; otherwise the missing part picks the
 * text. Both buttons for choosing a point lead to the same callback from the parent.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { dairyKitchenDateString } from '@/foundation/formats';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { DairyKitchenInfo, SnilsQrData } from '@/foundation/records';
import type { AppState } from '@/foundation/state';
import { useMount, useScreenContentWidth } from '@/foundation/viewHelpers';
import { UserStore } from '@/data/user/UserStore';
import { GreenGradientButton } from '@/ui/buttons';
import { QrCode } from '@/ui/widgets/QrCode';

import { benefitStrings as S } from '../benefitStrings';
import { isReadyClient } from './DairyKitchenHistory';

export interface DairyKitchenNotReadyWidgetProps {
  /**
   * Checked before the issue point: when false, the not-recipient text shows and
   * isPointIssueSelected has no effect.
   */
  isClient: boolean;
  isPointIssueSelected: boolean;
  onIssuePointSelect: () => void;
}

/** Why no set can be collected yet: not a recipient, or no issue point chosen. */
export function DairyKitchenNotReadyWidget({
  isClient,
  isPointIssueSelected,
  onIssuePointSelect,
}: DairyKitchenNotReadyWidgetProps) {
  // This branch offers no button, since choosing an issue point would not make the user a
  // recipient.
  if (!isClient) {
    return (
      <View testID="dairy-not-recipient" style={styles.notReady}>
        <Text style={[styles.centred, styles.notRecipient]}>
          {AppStrings.text_not_recipient_dairy_products1}
        </Text>
        <View style={styles.gap16} />
        <Text style={[styles.centred, styles.red]}>
          {AppStrings.text_not_recipient_dairy_products2}
        </Text>
        <Text style={[styles.centred, styles.red, styles.semiBold]}>
          {AppStrings.text_not_recipient_dairy_products3}
        </Text>
        <View style={styles.gap16} />
        <Text style={[styles.centred, styles.darkGrey]}>
          {AppStrings.text_not_recipient_dairy_products4}
        </Text>
        <Text style={[styles.centred, styles.darkGrey, styles.semiBold]}>
          {AppStrings.text_not_recipient_dairy_products5}
        </Text>
        <View style={styles.gap80} />
      </View>
    );
  }
  // With both conditions met there is nothing to explain. DairyKitchenMain shows the QR panel in
  // that case and does not reach this line.
  if (isPointIssueSelected) return null;
  return (
    <View testID="dairy-no-issue-point" style={styles.notReady}>
      <Text style={styles.centred}>{S.text_point_issue_not_selected}</Text>
      <View style={styles.gapMargin} />
      <GreenGradientButton
        text={AppStrings.text_button_change_point_of_issue}
        onTap={onIssuePointSelect}
      />
      <View style={styles.gap80} />
    </View>
  );
}

/** The issue text: the date phrase brings its own blanks on both sides. */
export function dairyIssueText(info: DairyKitchenInfo | null): string {
  // The joining words belong to the address and go with it, so a record without a point name does
  // not end in a dangling "по адресу".
  const point = isNotNullOrEmpty(info?.pickPointName)
    ? `${S.text_dairy_issue_address}${info.pickPointName}`
    : '';
  // The prefix ends in a blank and the date phrase starts with one, which gives the double blank
  // between them; the address part begins with a blank too. For a null record or a zero time the
  // date phrase is empty, so with no point name just the prefix remains.
  return `${S.text_dairy_issue_prefix}${dairyKitchenDateString(info?.dateTS)}${point}`;
}

/**
 * Looks at the payload and the key, not at the sealed string that is drawn. The type predicate
 * lets the panel read the data's fields without a further null check.
 */
const isValidQrData = (data: SnilsQrData | null): data is SnilsQrData =>
  data !== null && isNotNullOrEmpty(data.payload) && isNotNullOrEmpty(data.key);

export interface DairyKitchenQrPanelProps {
  info: DairyKitchenInfo | null;
  /**
   * May be null or incomplete while the load is under way; the panel then leaves out the code but
   * keeps the texts and the button.
   */
  snilsQrData: SnilsQrData | null;
  onIssuePointSelect: () => void;
}

/** The next issue with the code to show at the pharmacy. */
export function DairyKitchenQrPanel({
  info,
  snilsQrData,
  onIssuePointSelect,
}: DairyKitchenQrPanelProps) {
  // The code is square and scales with the screen: a content width of 340 gives a side of 200.
  const qrSide = useScreenContentWidth() / 1.7;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.panel}>
      <View style={styles.gap32} />
      <Text testID="dairy-issue-text" style={styles.issue}>
        {dairyIssueText(info)}
      </Text>
      <View style={styles.gap24} />
      {isValidQrData(snilsQrData) && (
        <QrCode
          testID="dairy-kitchen-qr"
          value={snilsQrData.dairyKitchenQrString ?? ''}
          size={qrSide}
        />
      )}
      <View style={styles.gap24} />
      <Text style={[styles.centred, styles.primary]}>{S.text_dairy_show_qr}</Text>
      <View style={styles.gap12} />
      <GreenGradientButton
        text={AppStrings.text_button_change_point_of_issue}
        onTap={onIssuePointSelect}
      />
      <View style={{ height: AppDimensions.bottom_bar_height + 45 }} />
    </ScrollView>
  );
}

export interface DairyKitchenMainProps {
  onIssuePointSelect: () => void;
}

/** Loads the client, the next issue and the SNILS code, and shows what the client can do. */
export function DairyKitchenMain({ onIssuePointSelect }: DairyKitchenMainProps) {
  // Three separate selectors, so a change to other parts of the state does not redraw this page.
  const client = useSelector((state: AppState) => state.userDairyKitchenClient);
  const info = useSelector((state: AppState) => state.userDairyKitchenInfo);
  const snilsQrData = useSelector((state: AppState) => state.userSnilsQrData);

  // The loads are not awaited and do not depend on one another. They may finish in any order, and
  // until the client record arrives the page works from what the store already holds.
  useMount(() => {
    void UserStore.getDairyKitchenClient();
    void UserStore.getDairyKitchenInfo();
    void UserStore.getSnilsQrData();
  });

  // A null client gives false for both conditions and so shows the not-recipient text. A client
  // with a user but no pickPoint gives true and false, which leads to the issue-point request.
  return (
    <View testID="dairy-kitchen-main" style={styles.main}>
      {isReadyClient(client) ? (
        <DairyKitchenQrPanel
          info={info}
          snilsQrData={snilsQrData}
          onIssuePointSelect={onIssuePointSelect}
        />
      ) : (
        <DairyKitchenNotReadyWidget
          isClient={client?.user != null}
          isPointIssueSelected={client?.pickPoint != null}
          onIssuePointSelect={onIssuePointSelect}
        />
      )}
    </View>
  );
}

/**
 * The wrapper centres its child, while fill gives the scroll view the full width and height; its
 * own content is centred through panel.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  main: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { alignItems: 'center' },
  notReady: { flex: 1, justifyContent: 'center', marginHorizontal: 16 },
  centred: { textAlign: 'center', fontSize: AppDimensions.text_size_normal },
  notRecipient: {
    fontSize: AppDimensions.text_size_big,
    fontWeight: '600',
    color: AppColors.grayDarker,
  },
  red: { color: AppColors.red },
  darkGrey: { color: AppColors.grayDarker },
  semiBold: { fontWeight: '600' },
  primary: { color: AppColors.primary },
  issue: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 15,
    marginHorizontal: AppDimensions.spacer32,
  },
  gap12: { height: AppDimensions.spacer12 },
  gap16: { height: AppDimensions.spacer16 },
  gap24: { height: AppDimensions.spacer24 },
  gap32: { height: AppDimensions.spacer32 },
  gap80: { height: 80 },
  gapMargin: { height: AppDimensions.screen_margin },
});
