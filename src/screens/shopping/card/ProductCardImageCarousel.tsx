/*
 * Shows a product's pictures as a paged carousel above a row of dots and round buttons. The
 * picture records are turned into image sources once, and both the pages and the dots are drawn
 * from that list, so their counts agree. One active index links them: the carousel reports a snap,
 * the state changes, and the matching dot is highlighted. Taps on the buttons hand the whole
 * product back to the parent.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppImages } from '@/foundation/AppImages';
import type { ImageUrls, Product } from '@/foundation/records';
import { imageSource } from '@/foundation/utils';
import { useScreenContentHeight, useScreenContentWidth } from '@/foundation/viewHelpers';
import { CircleGrayGradientButton } from '@/ui/buttons';
import { PagingCarousel } from '@/ui/lists';

export interface ProductCardImageCarouselProps {
  productCard: Product;
  /**
   * The favourite button is drawn only when this is exactly false. Leaving it out hides the
   * button, just as true does.
   */
  hideFavoritesButton?: boolean;
  onShareButtonTap: (product: Product) => void;
  onFavoriteButtonTap: (product: Product) => void;
}

/** One record counts as a list of one; none, no pictures. */
export const picturesOf = (img: Product['img']): ImageUrls[] =>
  img == null ? [] : Array.isArray(img) ? img : [img];

/**
 * The sources have no id of their own, so the position serves as key, for pages and dots alike.
 */
const keyOf = (_: ImageSourcePropType, index: number) => String(index);

/** The product's pictures, one per page, with page dots and the share and favourite buttons. */
export const ProductCardImageCarousel = memo(function ProductCardImageCarousel({
  productCard,
  hideFavoritesButton,
  onShareButtonTap,
  onFavoriteButtonTap,
}: ProductCardImageCarouselProps) {
  const width = useScreenContentWidth();
  // Based on the smaller screen dimension, so the square picture fits in either orientation. With
  // a content area of 390 by 700 the side is 390 / 1.4, about 279; with 800 by 360 it is 360 /
  // 1.4, about 257.
  const side = Math.min(width, useScreenContentHeight()) / 1.4;
  // Goes to the carousel as `currentIndex` and comes back through `onSnapToIndex`, so swipes and
  // dots stay in step.
  const [active, setActive] = useState(0);
  // Depends on `img` alone: a new product object with the same pictures, say after a favourite
  // toggle, keeps the same array.
  const sources = useMemo(() => picturesOf(productCard.img).map(imageSource), [productCard.img]);
  // Kept stable until the side changes, so the carousel is not given a new page renderer each time
  // the active dot moves.
  const renderPage = useCallback(
    (source: ImageSourcePropType) => (
      <View style={styles.page}>
        <Image
          testID="product-picture"
          source={source}
          resizeMode="contain"
          style={{ width: side, height: side }}
        />
      </View>
    ),
    [side],
  );
  return (
    <View style={styles.frame}>
      <PagingCarousel
        data={sources}
        renderPage={renderPage}
        keyOf={keyOf}
        width={width}
        height={side}
        currentIndex={active}
        animationDuration={300}
        onSnapToIndex={setActive}
        loop={false}
      />
      <View style={styles.row}>
        <View style={{ flex: 1 }} />
        <View style={styles.dots} testID="picture-dots">
          {sources.map((source, index) => (
            <View
              key={keyOf(source, index)}
              style={[styles.dot, index === active && styles.dotActive]}
            />
          ))}
        </View>
        <View style={[styles.buttons, { flex: 1 }]}>
          <CircleGrayGradientButton
            testID="product-share"
            accessibilityLabel="Поделиться"
            icon={AppImages.shareIcon}
            size={30}
            iconSize={16}
            onTap={() => onShareButtonTap(productCard)}
          />
          {hideFavoritesButton === false && (
            <CircleGrayGradientButton
              testID="product-favorite"
              accessibilityLabel={
                productCard.isFavorite === true ? 'Убрать из избранного' : 'В избранное'
              }
              icon={
                productCard.isFavorite === true
                  ? AppImages.favoriteActiveIcon
                  : AppImages.favoriteInactiveIcon
              }
              size={30}
              iconSize={16}
              onTap={() => onFavoriteButtonTap(productCard)}
              style={{ marginLeft: 4 }}
            />
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginHorizontal: 16 },
  dots: { flexDirection: 'row' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: AppColors.gray,
  },
  dotActive: { backgroundColor: AppColors.grayDarker },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
