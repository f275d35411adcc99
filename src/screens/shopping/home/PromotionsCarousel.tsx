/*
 * Shows promotions as a horizontal row of tiles laid over a titled gradient band. The list passes
 * each promotion to a memoised tile, and a press hands that same record back to the owner. Nothing
 * is stored here; the look rests on the fixed tile size and the offsets in the styles, which must
 * be changed together.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppStrings } from '@/foundation/AppStrings';
import type { Promotion } from '@/foundation/records';
import { imageSource } from '@/foundation/utils';
import { fitText } from '@/foundation/fitText';
import { GradientView } from '@/ui/gradients';
import { ServerText } from '@/ui/layout';

const TILE_WIDTH = 128;
const TILE_HEIGHT = 168;
const ORANGE_TO_RED = ['#F2994A', '#B00020'] as const;

export interface PromotionsCarouselItemProps {
  index: number;
  data: Promotion;
  onClick?: (promotion: Promotion) => void;
}

/**
 * The spoken name is the title passed through fitText with the same limit of 3 as the visible
 * lines. A tile without onClick still draws, and its press does nothing.
 */
export const PromotionsCarouselItem = memo(function PromotionsCarouselItem({
  data,
  onClick,
}: PromotionsCarouselItemProps) {
  return (
    <Pressable
      onPress={() => onClick?.(data)}
      accessibilityRole="button"
      accessibilityLabel={fitText(data.title, 3)}
      style={styles.tile}
    >
      <ServerText numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
        {data.title}
      </ServerText>
      <Image source={imageSource(data.image)} resizeMode="contain" style={styles.image} />
    </Pressable>
  );
});

export interface PromotionsCarouselProps {
  items: readonly Promotion[];
  onItemClick: (promotion: Promotion) => void;
}

/** The "Акции" band with its row of promotion tiles. */
export const PromotionsCarousel = memo(function PromotionsCarousel({
  items,
  onItemClick,
}: PromotionsCarouselProps) {
  // Depends on onItemClick alone, so the list's tiles aren't rendered anew whenever the owner
  // redraws with the same handler.
  const renderItem = useCallback(
    ({ item, index }: { item: Promotion; index: number }) => (
      <PromotionsCarouselItem index={index} data={item} onClick={onItemClick} />
    ),
    [onItemClick],
  );
  // Keys are promotion ids. The position stands in only for a null or undefined id, so such tiles
  // are told apart by place.
  return (
    <View style={styles.panel} testID="promotions-carousel">
      <GradientView colors={ORANGE_TO_RED} angle={135} style={styles.band}>
        <Text style={styles.bandTitle}>{AppStrings.text_actions}</Text>
      </GradientView>
      <FlatList
        horizontal
        data={items}
        renderItem={renderItem}
        keyExtractor={(promotion, index) => promotion.id ?? String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        style={styles.list}
      />
    </View>
  );
});

/**
 * The row starts at 63 and its tiles are 168 high, so they end at 231: 42 below the band's edge at
 * 189 and 18 above the panel's end at 249. The image is 128 - 32 = 96 wide, which is the tile less
 * its side padding.
 */
const styles = StyleSheet.create({
  panel: { height: 189 + 60 },
  band: { height: 189, borderRadius: 15 },
  bandTitle: { margin: 16, color: AppColors.white, fontWeight: 'bold', fontSize: 22 },
  list: { position: 'absolute', top: 63, left: 0, right: 0, zIndex: 1 },
  row: { paddingHorizontal: 16, gap: 16 },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 16,
    backgroundColor: AppColors.grayLighter,
    paddingVertical: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  title: { fontSize: 12, textAlign: 'left', color: AppColors.black },
  image: { width: TILE_WIDTH - 32, height: TILE_HEIGHT * 0.6 },
});
