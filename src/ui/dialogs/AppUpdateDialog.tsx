/*
 * Asks the user to update the app, as a question with fixed texts and colours. No `onBack` is
 * passed, so the device's back counts as the refusal and calls `onClose`.
 */
import { AppColors } from '@/foundation/AppColors';

import { QuestionDialog } from './QuestionDialog';

export interface AppUpdateDialogProps {
  onUpdate?: () => void;
  onClose?: () => void;
}

export function AppUpdateDialog({ onUpdate, onClose }: AppUpdateDialogProps) {
  return (
    <QuestionDialog
      title="Необходимо обновление"
      text="Для корректной работы необходимо обновить приложение"
      yesButtonText="Обновить"
      noButtonText="В другой раз"
      backgroundColor={AppColors.primary}
      color={AppColors.white}
      hintColor={AppColors.white}
      onYes={onUpdate}
      onNo={onClose}
    />
  );
}
