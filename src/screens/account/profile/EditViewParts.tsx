/*
 * Shared parts of the profile's edit views: a footer with the confirm button, which only passes
 * the tap on and leaves validation to the view, and the styles those views use for their scroll
 * content.
 */
import { StyleSheet } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { useKeyboardVisibility } from '@/foundation/viewHelpers';
import { GreenGradientButton } from '@/ui/buttons';
import { ScreenTrademarkWidget } from '@/ui/widgets';

/** The end of an edit view: "Подтвердить", then the mark while the keyboard is hidden. */
export function ApproveFooter({ onTap }: { onTap: () => void }) {
  const keyboard = useKeyboardVisibility(false);
  return (
    <>
      <GreenGradientButton
        text={AppStrings.text_button_approve}
        onTap={onTap}
        style={editViewStyles.button}
      />
      {!keyboard && <ScreenTrademarkWidget />}
    </>
  );
}

/**
 * flexGrow lets short content fill the scroll view's height, while longer content still grows past
 * it and scrolls.
 */
export const editViewStyles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: AppDimensions.screen_margin,
    paddingTop: AppDimensions.spacer16,
  },
  button: { width: '100%', marginTop: AppDimensions.spacer8 },
});
