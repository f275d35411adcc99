/*
 * Lays out a promotion as one scrolling page: picture, description, products, then the trademark
 * widget. The description passes through `promotionText` first, and its block is left out when
 * only blanks remain; the picture is likewise left out without an address. Products are mapped
 * straight into a `ScrollView`, so all of them are mounted at once, which suits a short list.
 * Presses on them go to the callbacks given by the parent.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import type { Product, PromotionDetails } from '@/foundation/records';
import { getScreenContentWidth, imageUrl } from '@/foundation/utils';
import { HtmlView, useFittedPictureSize } from '@/ui/html';
import { useFrameInsets } from '@/ui/layout';
import { ScreenTrademarkWidget } from '@/ui/widgets';

import type { ProductCallbackSet } from '../ProductCallbacks';
import { ProductListItem } from '../products';

// Between the app bar and the promotion's picture.
const TOP_GAP = 15;
/**
 * Matched letter for letter: a paragraph written as `<p><br/></p>` or holding a space is kept.
 * From `<p><br></p><p>Скидка</p><p><br></p>` only `<p>Скидка</p>` is left.
 */
const EMPTY_PARAGRAPH = '<p><br></p>';

/** The description without the editor's empty paragraphs; empty when nothing else is left. */
export const promotionText = (html: string | null | undefined): string =>
  (html ?? '').split(EMPTY_PARAGRAPH).join('');

export interface PromotionProductListProps {
  /**
   * Null draws neither picture nor description; the products are shown all the same.
   */
  promotionDetails: PromotionDetails | null;
  products: readonly Product[];
  productCallbacks: ProductCallbackSet;
  /** Accepted for callers; the page shows the first page only. */
  onMoreData?: () => void;
  /**
   * Applied to the scroll view after the page's own style, so it can override the background.
   */
  style?: StyleProp<ViewStyle>;
}

function PromotionPicture({ url }: { url: string | undefined }) {
  // The hook runs before the return below because React needs the same hooks in the same order on
  // each render, even if `url` is missing now and arrives later.
  const { width, height } = useFittedPictureSize(url, getScreenContentWidth());
  if (url === undefined) return null;
  return (
    <View style={styles.pictureFrame}>
      <Image
        testID="promotion-picture"
        source={{ uri: url }}
        style={{ width, height, alignSelf: 'center' }}
        resizeMode="contain"
      />
    </View>
  );
}

/** The promotion's picture, its description and its products on one scrolling page. */
export const PromotionProductList = memo(function PromotionProductList({
  promotionDetails,
  products,
  productCallbacks,
  style,
}: PromotionProductListProps) {
  // Missing details or a missing description both become an empty string here, so the check below
  // needs no null case.
  const text = promotionText(promotionDetails?.HTMLContent);
  // The inset is added to the content's padding, not to the scroll view's, so the gap scrolls away
  // with the page instead of staying as a fixed band.
  const { top } = useFrameInsets();
  return (
    <ScrollView
      testID="promotion-page"
      style={[styles.page, style]}
      contentContainerStyle={[styles.content, { paddingTop: top + TOP_GAP }]}
    >
      <PromotionPicture url={imageUrl(promotionDetails?.image)} />
      {text.trim() !== '' ? (
        <View style={styles.text}>
          <HtmlView
            testID="promotion-text"
            html={text}
            contentWidth={getScreenContentWidth() - 16}
          />
        </View>
      ) : null}
      <View style={styles.gap} />
      {products.map((product, index) => (
        <ProductListItem
          key={`ProductListItem${index}`}
          index={index}
          product={product}
          callbacks={productCallbacks}
          style={styles.product}
        />
      ))}
      <ScreenTrademarkWidget />
    </ScrollView>
  );
});

/**
 * The description is set in 8 further on each side, which is the 16 taken off `contentWidth`;
 * change the two together.
 */
const margin = AppDimensions.screen_margin;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  pictureFrame: {
    marginHorizontal: margin,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { marginHorizontal: margin + 8, marginTop: margin },
  gap: { height: margin },
  product: { marginHorizontal: margin, marginBottom: margin, backgroundColor: AppColors.white },
});
