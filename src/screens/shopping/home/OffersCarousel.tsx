import { memo, useCallback, useEffect, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { Offer } from '@/foundation/records';
import { imageSource, mainScreenOfferCardHeight } from '@/foundation/utils';
import { svgViews } from '@/platform/svg';
import { PagingCarousel } from '@/ui/lists';

import { homeChunks } from './homeChunks';

const MARGIN = AppDimensions.screen_margin;
const PAGE_CHANGE_MS = 1000;
const NO_BUTTON = 'не добавлять';

type Lettering = { width: number; height: number; xml: string };

function WarningLettering({ code }: { code: string }) {
  const [drawing, setDrawing] = useState<Lettering | null>(null);
  useEffect(() => {
    let live = true;
    void homeChunks.lettering().then((module) => {
      if (live) {
        setDrawing(
          code === AppConstants.BANNER_MARK_SUPPLEMENT
            ? module.supplement
            : module.contraindications,
        );
      }
    });
    return () => {
      live = false;
    };
  }, [code]);
  if (drawing === null) return null;
  return (
    <View
      style={styles.lettering}
      testID={`offer-lettering-${code === AppConstants.BANNER_MARK_SUPPLEMENT ? 'supplement' : 'contraindications'}`}
    >
      <svgViews.SvgXml xml={drawing.xml} width={drawing.width} height={drawing.height} />
    </View>
  );
}

export function OfferAdvertisingButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [styles.mark, pressed && styles.markPressed]}
    >
      <Text style={styles.markText}>Реклама</Text>
    </Pressable>
  );
}

export interface OffersCarouselItemProps {
  offer: Offer;
  height?: number;
  onTap: (offer: Offer) => void;
  onAdvertising: (offer: Offer) => void;
  style?: StyleProp<ViewStyle>;
  tag?: string;
  /** Passed by owners; the card sizes itself. */
  width?: number;
  numberOfLines?: number;
  banner?: boolean;
}

/** One banner: the offer's picture and texts, a warning when required, the advertising mark. */
export const OffersCarouselItem = memo(function OffersCarouselItem({
  offer,
  height,
  onTap,
  onAdvertising,
  style,
  tag,
}: OffersCarouselItemProps) {
  const showButton =
    isNotNullOrEmpty(offer.button) && !offer.button.toLowerCase().includes(NO_BUTTON);
  // A banner with texts is named by them; a bare picture needs a name of its own.
  const texts = [offer.bannerPlainText, offer.title, showButton ? offer.button : null];
  const label = texts.some(isNotNullOrEmpty) ? undefined : 'Акция';
  return (
    <View key={tag} style={[styles.card, { height: height ?? mainScreenOfferCardHeight() }, style]}>
      <Pressable
        onPress={() => onTap(offer)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.fill}
      >
        <ImageBackground
          source={imageSource(offer.img)}
          resizeMode="stretch"
          style={styles.ground}
          imageStyle={styles.groundImage}
        >
          <View style={styles.column}>
            {isNotNullOrEmpty(offer.bannerPlainText) && (
              <Text style={styles.plain}>{offer.bannerPlainText}</Text>
            )}
            <View style={styles.middle}>
              {isNotNullOrEmpty(offer.title) && <Text style={styles.title}>{offer.title}</Text>}
            </View>
            {showButton && (
              <View style={styles.pill}>
                <Text style={styles.pillText}>{offer.button}</Text>
              </View>
            )}
          </View>
          {isNotNullOrEmpty(offer.requiredTextCode) && (
            <WarningLettering code={offer.requiredTextCode} />
          )}
        </ImageBackground>
      </Pressable>
      {/* Beside the banner's button, not in it: one control may not hold another. */}
      {isNotNullOrEmpty(offer.creativeTokenId) && (
        <OfferAdvertisingButton onTap={() => onAdvertising(offer)} />
      )}
    </View>
  );
});

export interface OffersCarouselProps {
  items: readonly Offer[];
  currentIndex: number;
  itemWidth: number;
  onItemTap: (offer: Offer) => void;
  onSnapToIndex?: (index: number) => void;
  onAdvertising: (offer: Offer) => void;
  style?: StyleProp<ViewStyle>;
}

const keyOf = (offer: Offer, index: number) => `${index}-${offer.title ?? ''}`;

/** The home screen's banners, one a page, with page dots for two or more. */
export const OffersCarousel = memo(function OffersCarousel({
  items,
  currentIndex,
  itemWidth,
  onItemTap,
  onSnapToIndex,
  onAdvertising,
  style,
}: OffersCarouselProps) {
  const height = mainScreenOfferCardHeight();
  const renderPage = useCallback(
    (offer: Offer, index: number) => (
      <OffersCarouselItem
        offer={offer}
        height={height}
        tag={String(index)}
        numberOfLines={8}
        onTap={onItemTap}
        onAdvertising={onAdvertising}
      />
    ),
    [height, onItemTap, onAdvertising],
  );
  return (
    <View style={style} testID="offers-carousel">
      <PagingCarousel
        data={items}
        renderPage={renderPage}
        keyOf={keyOf}
        width={itemWidth + 2 * MARGIN}
        height={height}
        currentIndex={currentIndex}
        animationDuration={PAGE_CHANGE_MS}
        onSnapToIndex={onSnapToIndex}
        showDots={items.length > 1}
      />
      {items.length < 2 && <View style={styles.gap} />}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: MARGIN },
  fill: { flex: 1 },
  ground: { flex: 1, alignItems: 'center' },
  groundImage: { borderRadius: 16 },
  column: { width: '66%', height: '100%', justifyContent: 'center', paddingVertical: 12 },
  plain: { position: 'absolute', top: 12, color: AppColors.white, fontSize: 14 },
  middle: { justifyContent: 'center' },
  title: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
  pill: {
    position: 'absolute',
    left: 0,
    bottom: 12,
    backgroundColor: AppColors.primaryLight,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { color: AppColors.white, fontWeight: 'bold' },
  lettering: { position: 'absolute', left: 20, bottom: 0 },
  mark: {
    position: 'absolute',
    top: 8,
    right: 24,
    backgroundColor: AppColors.white,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  markPressed: { opacity: 0.8 },
  markText: { fontWeight: 'bold', fontSize: 11, color: AppColors.grayDarker },
  gap: { height: 16 },
});
