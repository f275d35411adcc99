/*
 * Fits a title, text and hint into the two-button frame, the first button agreeing and the second
 * refusing. Texts and colours left out pass on as undefined, so the defaults of the frame and the
 * content apply.
 */
import { BaseDialog } from './BaseDialog';
import { ModalDialogContent } from './ModalDialogContent';

export interface QuestionDialogProps {
  title?: string;
  text?: string;
  hint?: string;
  yesButtonText?: string;
  noButtonText?: string;
  backgroundColor?: string;
  color?: string;
  hintColor?: string;
  onYes?: () => void;
  onNo?: () => void;
  /** The device's back; the refusal when not given. */
  onBack?: () => void;
}

/** Two answers; the veil ignores taps. */
export function QuestionDialog({
  title,
  text,
  hint,
  yesButtonText,
  noButtonText,
  backgroundColor,
  color,
  hintColor,
  onYes,
  onNo,
  onBack,
}: QuestionDialogProps) {
  // The text names the dialog only when there is no title. With no `onDismiss` passed, an absent
  // `onBack` makes the frame fall through to `onNo`.
  return (
    <BaseDialog
      label={title ?? text ?? ''}
      twoButtons
      buttonText={yesButtonText}
      button2Text={noButtonText}
      backgroundColor={backgroundColor}
      color={color}
      onButtonTap={onYes}
      onButton2Tap={onNo}
      onBack={onBack}
    >
      <ModalDialogContent
        title={title}
        text={text}
        hint={hint}
        hintColor={hintColor}
        color={color}
      />
    </BaseDialog>
  );
}
