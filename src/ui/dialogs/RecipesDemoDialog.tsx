/*
 * Asks whether to go on from the recipe hints, through a QuestionDialog with fixed texts and
 * colour. It keeps no state: the yes answer goes to `onContinue` and the no answer to `onClose`,
 * and both are optional.
 */
import { AppColors } from '@/foundation/AppColors';
import { AppStrings } from '@/foundation/AppStrings';

import { QuestionDialog } from './QuestionDialog';

export interface RecipesDemoDialogProps {
  onContinue?: () => void;
  onClose?: () => void;
}

export function RecipesDemoDialog({ onContinue, onClose }: RecipesDemoDialogProps) {
  return (
    <QuestionDialog
      title={AppStrings.title_dialog_recipes_hints}
      text={AppStrings.text_dialog_recipes_hints}
      hint={AppStrings.text_dialog_recipes_hints_addon}
      hintColor={AppColors.primary}
      yesButtonText={AppStrings.text_button_go_on}
      noButtonText={AppStrings.text_button_close}
      onYes={onContinue}
      onNo={onClose}
    />
  );
}
