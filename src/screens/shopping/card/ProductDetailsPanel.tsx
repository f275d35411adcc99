/*
 * Draws two parts of a product card: the details panel with its text rows and flags, and the ways
 * to receive the product. Small building blocks (key and value, pill, icon with text, bordered
 * block) carry the layout, and the two memoised components decide from the product's fields which
 * of them appear. Optional fields lead to missing rows, not to placeholders. Nothing here holds
 * state or loads data.
 */
import { memo, type ReactElement } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { convertNumberToAmountString } from '@/foundation/formats';
import { isNotNullAndNotNegative, isNotNullOrEmpty, isNull } from '@/foundation/nullChecks';
import type { Product } from '@/foundation/records';
import { GradientView } from '@/ui/gradients';

/**
 * The upper limit for the displayed stock: 45 pieces are shown as 30, 12.7 as 12.
 */
const STOCK_CAP = 30;
/**
 * Keeps an amount and its ₽ sign on the same line when the text wraps.
 */
const NBSP = '\u00A0';

export interface KeyValueTextProps {
  keyText: string;
  value: string;
  /** Accepted for callers; they change nothing. */
  keyStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  spaced?: boolean;
}

/** A bold key and its value, which takes the rest of the width and wraps. */
export function KeyValueText({ keyText, value }: KeyValueTextProps) {
  return (
    <View style={styles.keyValue}>
      <Text style={[styles.small, styles.bold]}>{keyText}</Text>
      <Text style={[styles.small, styles.value]}>{value}</Text>
    </View>
  );
}

export interface ProductFlagTextProps {
  text: string;
  /**
   * The prescription pill sets red here; the stock pill keeps the default.
   */
  textColor?: string;
  testID?: string;
}

/**
 * Defined once at module level, so each pill gets the same array on every render.
 */
const FLAG_COLORS = [AppColors.white, AppColors.grayLight] as const;

/** A pill as wide as its text. */
export function ProductFlagText({
  text,
  textColor = AppColors.primaryDark,
  testID,
}: ProductFlagTextProps) {
  return (
    <GradientView testID={testID} colors={FLAG_COLORS} horizontal style={styles.flag}>
      <Text style={[styles.small, { color: textColor }]}>{text}</Text>
    </GradientView>
  );
}

export interface IconTextProps {
  text?: string;
  /**
   * Wins over `text` when both are given. It is called as a plain function during render, not
   * mounted as a component, and its element gets no text style from here, so it has to bring its
   * own, including the `flex: 1` that lets it wrap.
   */
  textWidget?: () => ReactElement;
  icon: ImageSourcePropType;
  iconSize?: number;
  /** 0 counts as the default. */
  verticalMargin?: number;
  style?: StyleProp<ViewStyle>;
}

/** An icon in a 32 box and, after a gap of 16, a text or the given text element. */
export function IconText({
  text,
  textWidget,
  icon,
  iconSize = 24,
  verticalMargin,
  style,
}: IconTextProps) {
  // Both undefined and 0 give 8, while 4 stays 4. A caller that wants no margin has to say so
  // through `style`, which is applied later and overrides this value.
  const margin = verticalMargin === undefined || verticalMargin === 0 ? 8 : verticalMargin;
  return (
    <View style={[styles.iconRow, { marginVertical: margin }, style]}>
      <View style={styles.iconBox}>
        <Image source={icon} resizeMode="contain" style={{ width: iconSize, height: iconSize }} />
      </View>
      <View style={{ width: 16 }} />
      {textWidget !== undefined ? (
        textWidget()
      ) : (
        <Text style={[styles.small, styles.iconText]}>{text}</Text>
      )}
    </View>
  );
}

export interface ProductDetailsPanelProps {
  productCard: Product;
  style?: StyleProp<ViewStyle>;
}

/** Maker, shelf life, the stock (capped at 30) and the prescription flag. */
export const ProductDetailsPanel = memo(function ProductDetailsPanel({
  productCard,
  style,
}: ProductDetailsPanelProps) {
  const { manufacturer, expirationTooltip, available, byPrescription } = productCard;
  // A stock of 0 passes, so the flag then reads «В наличии: 0»; undefined or -1 gives no flag. The
  // check also has to guard the conversion below, which needs a number.
  const hasStock = isNotNullAndNotNegative(available);
  // Compared with true, so a missing or null flag counts as no prescription.
  const prescription = byPrescription === true;
  return (
    <View style={style} testID="product-details">
      {isNotNullOrEmpty(manufacturer) && (
        <KeyValueText keyText="Производитель:" value={manufacturer} />
      )}
      {isNotNullOrEmpty(expirationTooltip) && (
        <KeyValueText keyText="Срок годности:" value={expirationTooltip} />
      )}
      {(prescription || hasStock) && <View style={{ height: 12 }} />}
      <View style={styles.flags}>
        {hasStock && (
          <ProductFlagText
            testID="product-stock"
            text={`В наличии: ${convertNumberToAmountString(available, STOCK_CAP)}`}
          />
        )}
        {prescription && (
          <>
            <View style={{ width: 8 }} />
            <ProductFlagText testID="product-rx" text="По рецепту" textColor={AppColors.red} />
          </>
        )}
      </View>
    </View>
  );
});

/**
 * Plain digits without grouping: 1500 becomes "1500". Null and undefined become an empty string,
 * which keeps those words out of the sentence.
 */
const amount = (value: Product['freeDeliveryFrom']): string => String(value ?? '');

/** Whether the product may be delivered: a delivery note, and neither prescription nor certificate. */
export const isDeliverable = (product: Product): boolean =>
  !isNull(product.paymentInfoDelivery) &&
  product.byPrescription !== true &&
  product.eCertificateFlag !== true;

/**
 * Meant to be nested in another `Text`, from which it inherits the font size; it sets only colour
 * and weight.
 */
function Accent({ children }: { children: string }) {
  return <Text style={styles.accent}>{children}</Text>;
}

/**
 * The type asks for an array of children, so a block needs at least two elements in JSX; a single
 * one would not type-check.
 */
function WaysBlock({ heading, children }: { heading: string; children: ReactElement[] }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

export interface ProductWaysToReceiveInfoProps {
  product: Product;
}

/** Pick-up, always, and home delivery when the product may be delivered. */
export const ProductWaysToReceiveInfo = memo(function ProductWaysToReceiveInfo({
  product,
}: ProductWaysToReceiveInfoProps) {
  // Used twice in the delivery sentence: as the sum from which next-day delivery is free, and as
  // the limit below which `price` applies. With 1500 and 250 it reads: free from 1500 ₽ the next
  // day, and 250 ₽ on the same day or for orders up to 1500 ₽.
  const free = amount(product.freeDeliveryFrom);
  const price = amount(product.deliveryPrice);
  // The delivery block brings its own spacer of 12, so a product with pick-up only leaves no gap
  // at the bottom.
  return (
    <View style={styles.ways} testID="ways-to-receive">
      <WaysBlock heading="Самовывоз">
        <IconText
          icon={AppImages.pickupMarkerIcon}
          iconSize={20}
          textWidget={() => (
            <Text style={[styles.small, styles.iconText]}>
              Доступно из <Accent>пунктов выдачи</Accent> бесплатно при заказе на любую сумму
            </Text>
          )}
        />
        <IconText
          icon={AppImages.paymentIcon}
          iconSize={20}
          text={product.paymentInfoPickup ?? ''}
        />
      </WaysBlock>
      {isDeliverable(product) && (
        <>
          <View style={{ height: 12 }} />
          <WaysBlock heading="Доставка">
            <IconText
              icon={AppImages.pickupMarkerIcon}
              iconSize={20}
              textWidget={() => (
                <Text testID="delivery-terms" style={[styles.small, styles.iconText]}>
                  {'Доставка '}
                  <Accent>на дом</Accent>
                  {` бесплатно от ${free}${NBSP}₽ на следующий день и ${price}${NBSP}`}
                  {`₽ в день оформления заказа от любой суммы или при заказе до ${free}${NBSP}₽`}
                </Text>
              )}
            />
            <IconText
              icon={AppImages.paymentIcon}
              iconSize={20}
              text={product.paymentInfoDelivery ?? ''}
            />
          </WaysBlock>
        </>
      )}
    </View>
  );
});

/**
 * `flex: 1` on `value` and `iconText` gives them the rest of their row, which makes long texts
 * wrap instead of running past the edge. The flag's radius of 100 exceeds half its height, so the
 * ends come out fully round.
 */
const styles = StyleSheet.create({
  small: { fontSize: AppDimensions.text_size_small },
  bold: { fontWeight: 'bold', color: AppColors.grayDarker },
  value: { flex: 1, marginLeft: 8, color: AppColors.grayDarker },
  keyValue: { flexDirection: 'row', width: '100%', marginTop: 4 },
  flags: { flexDirection: 'row', flexShrink: 1 },
  flag: {
    borderRadius: 100,
    borderWidth: 1,
    borderColor: AppColors.grayLight,
    paddingHorizontal: 10,
    paddingVertical: 4,
    flexShrink: 1,
  },
  iconRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  iconBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  iconText: { flex: 1, color: AppColors.black },
  accent: { color: AppColors.primary, fontWeight: '600' },
  ways: { marginHorizontal: AppDimensions.screen_margin },
  block: { borderWidth: 2, borderColor: '#EBEBEB', borderRadius: 15, padding: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
});
