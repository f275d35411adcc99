/*
 * Puts prescription numbers as QR codes into a paged carousel inside a one-button dialog. The
 * dialog works out the code size from the window and hands it to each slide, and it keeps the
 * index of the slide in view. Closing is left to the caller through onClose.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { dateTimeStringToDateString } from '@/foundation/formats';
import type { Recipe } from '@/foundation/records';
import { BaseDialog } from '@/ui/dialogs';
import { PagingCarousel } from '@/ui/lists';
import { QrCode } from '@/ui/widgets/QrCode';

import { benefitStrings as S } from '../benefitStrings';

/**
 * The remaining view props go to the slide's outer View, and a passed style is applied after the
 * slide's own, so it wins.
 */
export interface RecipeQrCodeWidgetProps extends ViewProps {
  recipe: Recipe;
  imageSize: number;
}

/** One prescription's slide: the code of its number, the number and the date of issue. */
export function RecipeQrCodeWidget({ recipe, imageSize, style, ...rest }: RecipeQrCodeWidgetProps) {
  // A missing number becomes an empty string for both the code and the caption.
  const number = recipe.number ?? '';
  return (
    <View style={[styles.slide, style]} {...rest}>
      <QrCode value={number} size={imageSize} />
      <Text style={styles.number}>{S.recipe_qr_number(number)}</Text>
      <Text style={styles.date}>
        {S.recipe_issued(dateTimeStringToDateString(recipe.issuedDate))}
      </Text>
    </View>
  );
}

export interface RecipesQrCodesDialogProps {
  recipes: readonly Recipe[];
  onClose: () => void;
}

/**
 * Milliseconds, given to the carousel as its animation duration.
 */
const SLIDE_MS = 300;

/** The prescriptions' codes for the pharmacist, one slide each, with dots for two or more. */
export function RecipesQrCodesDialog({ recipes, onClose }: RecipesQrCodesDialogProps) {
  // The carousel reports the slide it snapped to and gets it back as currentIndex.
  const [active, setActive] = useState(0);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A third of the height between the insets. With a height of 844 and insets of 47 and 34 that is
  // 763 / 3, about 254; the carousel gets 60 more, about 314, to fit the two captions under the
  // code.
  const imageSize = (height - insets.top - insets.bottom) / 3;
  // Rebuilt when the size changes, as after a rotation, so the slides don't keep the old one.
  const renderPage = useCallback(
    (recipe: Recipe) => <RecipeQrCodeWidget recipe={recipe} imageSize={imageSize} />,
    [imageSize],
  );
  // With fewer than two prescriptions there are no dots, and a spacer is drawn below the carousel
  // instead.
  return (
    <BaseDialog
      label={S.text_show_code_to_pharmacist}
      buttonText={AppStrings.text_button_close}
      onButtonTap={onClose}
    >
      <View style={styles.body}>
        <Text style={styles.hint}>{S.text_show_code_to_pharmacist}</Text>
        <PagingCarousel
          data={recipes}
          renderPage={renderPage}
          keyOf={(recipe) => String(recipe.id)}
          width={width}
          height={imageSize + 60}
          currentIndex={active}
          animationDuration={SLIDE_MS}
          onSnapToIndex={setActive}
          loop={false}
          showDots={recipes.length > 1}
        />
        {recipes.length < 2 && <View style={styles.spacer} />}
      </View>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', alignItems: 'center' },
  hint: {
    color: AppColors.red,
    fontSize: AppDimensions.text_size_normal,
    textAlign: 'center',
  },
  slide: { alignItems: 'center' },
  number: {
    fontWeight: 'bold',
    fontSize: AppDimensions.text_size_normal,
    textAlign: 'center',
  },
  date: { fontSize: AppDimensions.text_size_tiny, color: AppColors.grayDark, textAlign: 'center' },
  spacer: { height: AppDimensions.screen_margin },
});
