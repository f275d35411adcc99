import { currentToast, finishToast } from '@/foundation/toast';

/** The texts of the toasts shown or waiting, oldest first; each is finished. */
export function takeToasts(): string[] {
  const shown: string[] = [];
  for (let toast = currentToast(); toast !== undefined; toast = currentToast()) {
    shown.push(toast.text);
    finishToast(toast.id);
  }
  return shown;
}
