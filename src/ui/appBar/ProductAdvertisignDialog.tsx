/*
 * Shows an advertiser's name, address and advertising id in a dialog with one button. The data may
 * lack any of these, so missing values become empty strings before the text is put together. The
 * address is shown in either case, but it can be tapped only if `webAddressOrNull` accepts it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import type { AdvertisingMarking } from '@/foundation/records';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { openUrl, webAddressOrNull } from '@/foundation/utils';
import { useScreenContentWidth } from '@/foundation/viewHelpers';
import { BaseDialog } from '@/ui/dialogs/BaseDialog';

/**
 * Passed on so that the rule can be imported together with the dialog that applies it, as its test
 * does.
 */
export { webAddressOrNull };

export interface ProductAdvertisignDialogProps {
  data: AdvertisingMarking;
  onClose: () => void;
}

/** Names the advertiser of a product or an offer; only its button closes it. */
export function ProductAdvertisignDialog({ data, onClose }: ProductAdvertisignDialogProps) {
  // Keeps the content 48 narrower than the screen's content width: a width of 360 leaves 312 for
  // the text.
  const width = useScreenContentWidth() - 48;
  const name = data.clientName ?? '';
  const address = data.advertiserUrl ?? '';
  // Null means the address is not to be opened, and it is then drawn as ordinary text. What goes
  // to `openUrl` is this checked value, not the raw field.
  const link = webAddressOrNull(address);
  // The comma is added when both parts are present. A name alone is shown without a trailing
  // comma, and an address alone without a leading one.
  return (
    <BaseDialog
      label="Рекламодатель"
      buttonText={AppStrings.text_button_close}
      onButtonTap={onClose}
    >
      <View style={{ width }} testID="advertiser-dialog">
        <Text style={styles.line}>
          <Text style={styles.bold}>Рекламодатель: </Text>
          {name !== '' && address !== '' ? `${name}, ` : name}
          {link !== null ? (
            <Text accessibilityRole="link" style={styles.link} onPress={() => void openUrl(link)}>
              {address}
            </Text>
          ) : (
            address
          )}
        </Text>
        <Text style={[styles.line, { marginTop: 8 }]}>
          <Text style={styles.bold}>ID Рекламы: </Text>
          {data.creativeToken ?? ''}
        </Text>
      </View>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: AppDimensions.text_size_normal, color: AppColors.dark, textAlign: 'left' },
  bold: { fontWeight: 'bold' },
  link: { color: AppColors.primary },
});
