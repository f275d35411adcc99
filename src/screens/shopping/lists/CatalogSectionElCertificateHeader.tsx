/*
 * Draws the head of a list: a logo, a heading, an explanation, a code selector and an apply
 * button. It keeps no state of its own. The current code comes in as a prop, and the two taps go
 * out through separate callbacks, so picking a code and applying it are two distinct steps that
 * the parent has to join.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { GreenGradientButton } from '@/ui/buttons';
import { DropDownWidget } from '@/ui/menus';

const TITLE = 'Электронный сертификат';
const TEXT =
  'Для того чтобы воспользоваться своим электронным сертификатом - выберите код изделия (в соответствии с указанным в вашей индивидуальной программе реабилитации и абилитации)';
const NO_CODE = 'Код изделия';

export interface CatalogSectionElCertificateHeaderProps {
  /**
   * Null, undefined and an empty string all show the placeholder, because the code is tested for
   * truthiness; a code such as "06-01" is shown as it is.
   */
  code?: string | null;
  onSelect: () => void;
  onApply: () => void;
}

/** The head of an electronic-certificate section's list: the code selector and its apply button. */
export const CatalogSectionElCertificateHeader = memo(function CatalogSectionElCertificateHeader({
  code,
  onSelect,
  onApply,
}: CatalogSectionElCertificateHeaderProps) {
  // Thanks to memo this is drawn again only when the code or a callback changes identity, so a
  // parent that passes a new arrow on each render loses that saving.
  return (
    <View testID="el-cert-header" style={styles.header}>
      <Image source={AppImages.catalogElCertLogoImage} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>{TITLE}</Text>
      <Text style={styles.text}>{TEXT}</Text>
      <DropDownWidget
        testID="el-cert-code"
        text={code ? code : NO_CODE}
        onTap={onSelect}
        style={styles.selector}
      />
      <GreenGradientButton
        testID="el-cert-apply"
        text="Применить"
        onTap={onApply}
        style={styles.apply}
      />
      <View style={styles.end} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.white },
  logo: { width: 88, height: 54 },
  title: {
    marginTop: 12,
    fontSize: AppDimensions.text_size_huge,
    fontWeight: 'bold',
    color: AppColors.black,
  },
  text: { marginTop: 8, fontSize: AppDimensions.text_size_normal, color: AppColors.black },
  selector: { marginTop: 16 },
  apply: { marginTop: 16, alignSelf: 'stretch' },
  end: { height: 40 },
});
