/*
 * Shows the home screen's offers as paged banners and reports taps on a banner or on its
 * advertising mark to the owner. The carousel hands each offer to a card, which decides from the
 * offer's fields whether to draw a button label, a warning and a mark, and reserves space for them
 * before laying out the title. The warning's drawing comes from a separately loaded chunk, so its
 * height is kept here as a constant. The title and the lettering then adjust to the sizes measured
 * on layout.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import {
  ImageBackground,
  type LayoutChangeEvent,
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
import { ServerText } from '@/ui/layout';

import { homeChunks } from './homeChunks';

const MARGIN = AppDimensions.screen_margin;
const PAGE_CHANGE_MS = 1000;
/**
 * Must stay in lower case, because the button text is lowered before the search. A text containing
 * it anywhere, such as "пока не добавлять сюда", hides the label.
 */
const NO_BUTTON = 'не добавлять';
/**
 * Serves both as the title's line height and as the divisor for its line count, so the two can't
 * drift apart.
 */
const TITLE_LINE_HEIGHT = 22;
/**
 * Used until the first layout event tells how much room the title really has.
 */
const TITLE_LINES_AT_FIRST = 3;
/**
 * Added to the drawing's height to give the text column's bottom padding: 47 + 4 = 51 for a
 * supplement, 55 + 4 = 59 otherwise.
 */
const LETTERING_GAP = 4;

type Lettering = { width: number; height: number; xml: string };

// The drawings' own sizes, known before their chunk arrives so that the texts keep clear of them.
const LETTERING_HEIGHT = { supplement: 47, contraindications: 55 };
const LETTERING_INSET = 20;
/**
 * Only the supplement code has its own drawing. Unknown codes get the contraindications one, so a
 * required warning isn't dropped. The result also indexes LETTERING_HEIGHT and the loaded chunk,
 * so its two names must match the keys of both.
 */
const letteringOf = (code: string) =>
  code === AppConstants.BANNER_MARK_SUPPLEMENT ? 'supplement' : 'contraindications';

/**
 * Draws nothing until the chunk has loaded, but its holder is there from the start so that the
 * room can be measured. Load and layout may finish in either order, and the scale stays 1 until
 * both are known. A drawing 290 wide in a room of 145 then gets scale 0.5, on both sides alike. It
 * never grows beyond its own size.
 */
function WarningLettering({ code }: { code: string }) {
  const [drawing, setDrawing] = useState<Lettering | null>(null);
  const [room, setRoom] = useState<number | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. After unmounting or a change of code, a late load
    // finds it false and can't set an outdated drawing.
    let live = true;
    void homeChunks.lettering().then((module) => {
      if (live) setDrawing(module[letteringOf(code)]);
    });
    return () => {
      live = false;
    };
  }, [code]);
  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  // A card narrower than the drawing shrinks it rather than letting it run off the edge.
  const scale = drawing === null || room === null ? 1 : Math.min(1, room / drawing.width);
  return (
    <View style={styles.lettering} onLayout={onLayout} testID="offer-warning-room">
      {drawing !== null && (
        <View testID={`offer-lettering-${letteringOf(code)}`}>
          <svgViews.SvgXml
            xml={drawing.xml}
            width={drawing.width * scale}
            height={drawing.height * scale}
          />
        </View>
      )}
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
  /**
   * Becomes the key of the card's root view, so a changed tag remounts the card's contents and
   * drops their measured state.
   */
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
  // The label is only a picture of a button: a tap on it is a tap on the whole banner.
  const showButton =
    isNotNullOrEmpty(offer.button) && !offer.button.toLowerCase().includes(NO_BUTTON);
  // A banner with texts is named by them; a bare picture needs a name of its own.
  const texts = [offer.bannerPlainText, offer.title, showButton ? offer.button : null];
  // Undefined leaves the button to be named by the texts inside it. Setting a label here would
  // hide them from a screen reader.
  const label = texts.some(isNotNullOrEmpty) ? undefined : 'Акция';
  // Folds an empty or missing code into null, so the padding and the drawing below depend on one
  // check and can't disagree.
  const warning = isNotNullOrEmpty(offer.requiredTextCode) ? offer.requiredTextCode : null;
  const marked = isNotNullOrEmpty(offer.creativeTokenId);
  // Each text keeps to its own band: under the mark, above the lettering.
  const column = [
    styles.column,
    marked && styles.columnUnderMark,
    warning !== null && {
      paddingBottom: LETTERING_HEIGHT[letteringOf(warning)] + LETTERING_GAP,
    },
  ];
  return (
    <View
      key={tag}
      style={[styles.card, { height: height ?? mainScreenOfferCardHeight() }, style]}
      testID="offer-card"
    >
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
          <View style={column}>
            {isNotNullOrEmpty(offer.bannerPlainText) && (
              <ServerText style={styles.plain} numberOfLines={2} testID="offer-plain-text">
                {offer.bannerPlainText}
              </ServerText>
            )}
            <OfferTitle title={offer.title} />
            {showButton && (
              <View style={styles.pill} testID="offer-button">
                <ServerText style={styles.pillText} numberOfLines={1}>
                  {offer.button}
                </ServerText>
              </View>
            )}
          </View>
          {warning !== null && <WarningLettering code={warning} />}
        </ImageBackground>
      </Pressable>
      {/* Beside the banner's button, not in it: one control may not hold another. */}
      {marked && <OfferAdvertisingButton onTap={() => onAdvertising(offer)} />}
    </View>
  );
});

/** The title, centred in the room between the upper text and the label, cut to whole lines. */
function OfferTitle({ title }: { title?: string | null }) {
  // Starts with a guess and is corrected by the first layout event. The room's height comes from
  // the column's free space, not from the text, so changing the line count doesn't change the
  // measurement and can't cause a loop.
  const [lines, setLines] = useState(TITLE_LINES_AT_FIRST);
  // Rounds down so that no line is cut through the middle, but keeps at least one: a room of 50
  // gives 2 lines, a room of 10 gives 1.
  const onLayout = (event: LayoutChangeEvent) =>
    setLines(Math.max(1, Math.floor(event.nativeEvent.layout.height / TITLE_LINE_HEIGHT)));
  return (
    <View style={styles.middle} onLayout={onLayout} testID="offer-title-room">
      {isNotNullOrEmpty(title) && (
        <ServerText style={styles.title} numberOfLines={lines} testID="offer-title">
          {title}
        </ServerText>
      )}
    </View>
  );
}

export interface OffersCarouselProps {
  items: readonly Offer[];
  currentIndex: number;
  itemWidth: number;
  onItemTap: (offer: Offer) => void;
  onSnapToIndex?: (index: number) => void;
  onAdvertising: (offer: Offer) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The index keeps keys unique when two offers share a title or have none. The title makes the key
 * change when another offer takes the same place.
 */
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
  // Kept stable between renders so that the memoised cards can skip redrawing. This works only
  // while the owner's callbacks keep their identity too.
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
  // A page is wider than itemWidth by a margin on each side, because the card takes those margins
  // out of its page. With fewer than two items there are no dots, and a 16-high gap follows the
  // carousel instead.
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
        dragAfterThreshold
      />
      {items.length < 2 && <View style={styles.gap} />}
    </View>
  );
});

/**
 * The column takes 66% of the card's width, leaving the rest of the picture free of text. Its
 * vertical padding of 12 is overridden at the top when there is a mark and at the bottom when
 * there is a warning.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: MARGIN },
  fill: { flex: 1 },
  ground: { flex: 1, alignItems: 'center' },
  groundImage: { borderRadius: 16 },
  column: { width: '66%', height: '100%', paddingVertical: 12 },
  // Clears the mark, which stands 8 below the top and is about 17 high.
  columnUnderMark: { paddingTop: 30 },
  plain: { color: AppColors.white, fontSize: 14, lineHeight: 18 },
  middle: {
    flex: 1,
    minHeight: 0,
    justifyContent: 'center',
    overflow: 'hidden',
    marginVertical: 4,
  },
  title: {
    color: AppColors.white,
    fontSize: 18,
    lineHeight: TITLE_LINE_HEIGHT,
    fontWeight: 'bold',
  },
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: AppColors.primaryLight,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { color: AppColors.white, fontWeight: 'bold' },
  lettering: {
    position: 'absolute',
    left: LETTERING_INSET,
    right: LETTERING_INSET,
    bottom: 0,
    alignItems: 'flex-start',
  },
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
