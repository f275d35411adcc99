/*
 * Draws the catalogue sections as a horizontal strip of tiles and reports which section was
 * tapped. A tile knows only its index; the carousel turns that index back into a section from its
 * latest props. This lets one unchanging click handler serve all the tiles, so memoised tiles are
 * not redrawn merely because the parent passed a new callback. A new section array also sends the
 * strip back to its start.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { CatalogSection } from '@/foundation/records';
import { fitText } from '@/foundation/fitText';
import { GreyLightGradientView } from '@/ui/gradients';
import { ServerText, SImage } from '@/ui/layout';

const D = AppDimensions;
const TILE = D.catalog_carousel_button_size;
const ICON = D.catalog_carousel_icon_size;

export interface CatalogCarouselItemProps {
  /**
   * Position in the carousel's list, handed back through onClick when the tile is pressed.
   */
  index: number;
  /** Passed by the carousel; the tile draws its icon at its own size. */
  baseIconSize?: number;
  data: CatalogSection;
  onClick?: (index: number) => void;
}

/** One catalogue tile: the section's icon in a square and its name under it. */
export const CatalogCarouselItem = memo(function CatalogCarouselItem({
  index,
  data,
  onClick,
}: CatalogCarouselItemProps) {
  // The preset id is checked before the icon, so an icon sent with that section is ignored. Other
  // tiles need both an id and an icon, or the square stays empty.
  const preset = data.id === AppConstants.CATALOG_PRESETS_SECTION_ID;
  return (
    <View style={styles.item}>
      <Pressable
        onPress={() => onClick?.(index)}
        accessibilityRole="button"
        accessibilityLabel={fitText(data.name)}
        testID={`catalog-tile-${data.id}`}
      >
        <GreyLightGradientView style={styles.square}>
          {preset ? (
            // The preset tile shows the app's own picture only.
            <Image source={AppImages.defaultMainCatalogIcon} style={styles.presetIcon} />
          ) : (
            isNotNullOrEmpty(data.id) &&
            isNotNullOrEmpty(data.icon) && (
              <SImage url={data.icon} source={{ uri: data.icon }} width={ICON} height={ICON} />
            )
          )}
        </GreyLightGradientView>
      </Pressable>
      <ServerText style={styles.name}>{data.name}</ServerText>
    </View>
  );
});

export interface CatalogCarouselProps {
  catalogSections: readonly CatalogSection[];
  onItemTap?: (section: CatalogSection) => void;
}

/** The home screen's strip of top-level catalogue sections. */
export const CatalogCarousel = memo(function CatalogCarousel({
  catalogSections,
  onItemTap,
}: CatalogCarouselProps) {
  const listRef = useRef<FlatList<CatalogSection>>(null);
  // Runs when the array's identity changes, so an equal list in a new array rewinds the strip too.
  // The jump is not animated, as the old position means nothing in a new list.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [catalogSections]);

  const latest = useRef({ catalogSections, onItemTap });
  // Without a dependency list this runs after every render, which keeps the ref level with the
  // props on screen.
  useEffect(() => {
    latest.current = { catalogSections, onItemTap };
  });
  // The index is looked up at the time of the tap. If the list has shrunk meanwhile, say index 5
  // with 3 sections left, the lookup gives undefined and the tap is ignored.
  const onClick = useCallback((index: number) => {
    const { catalogSections: sections, onItemTap: tap } = latest.current;
    const section = sections[index];
    if (section !== undefined) tap?.(section);
  }, []);

  // The key joins id and index because an id alone may repeat: two sections with id 7 at places 0
  // and 3 become "7-0" and "7-3".
  return (
    <FlatList
      ref={listRef}
      horizontal
      data={catalogSections}
      keyExtractor={(section, index) => `${section.id}-${index}`}
      renderItem={({ item, index }) => (
        <CatalogCarouselItem index={index} baseIconSize={ICON} data={item} onClick={onClick} />
      )}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="catalog-carousel"
    />
  );
});

/**
 * A radius of half the icon size crops the square preset picture to a circle.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: D.screen_margin, gap: 10 },
  item: { width: TILE, alignItems: 'center' },
  square: {
    width: TILE,
    height: TILE,
    borderRadius: D.catalog_carousel_button_corner_radius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  presetIcon: { width: ICON, height: ICON, borderRadius: ICON / 2, opacity: 0.8 },
  name: {
    marginTop: 4,
    textAlign: 'center',
    fontSize: D.catalog_carousel_button_text_size,
    color: AppColors.black,
  },
});
