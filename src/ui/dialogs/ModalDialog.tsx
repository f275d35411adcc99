/*
 * Fits a title, subtitle and text into the one-button frame. With neither `onDismiss` nor `onBack`
 * passed, the device's back does the same as the button and calls `onClose`.
 */
import { BaseDialog } from './BaseDialog';
import { ModalDialogContent } from './ModalDialogContent';

export interface ModalDialogProps {
  title?: string;
  boldTitle?: boolean;
  subtitle?: string;
  text?: string;
  /**
   * When left out, it reaches the frame as undefined and the frame's own default applies.
   */
  buttonText?: string;
  backgroundColor?: string;
  color?: string;
  onClose?: () => void;
}

/** One button, the only way to close it; the veil ignores taps. */
export function ModalDialog({
  title,
  boldTitle,
  subtitle,
  text,
  buttonText,
  backgroundColor,
  color,
  onClose,
}: ModalDialogProps) {
  return (
    <BaseDialog
      label={title ?? text ?? ''}
      buttonText={buttonText}
      backgroundColor={backgroundColor}
      color={color}
      onButtonTap={onClose}
    >
      <ModalDialogContent
        title={title}
        boldTitle={boldTitle}
        subtitle={subtitle}
        text={text}
        color={color}
      />
    </BaseDialog>
  );
}
