import { useEffect, useRef } from 'react';

import { backButton } from '@/platform/backButton';

/** While an edit view is shown, the device's back ends it through `onBack`. */
export function useEditBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      backButton.addBackHandler(() => {
        latest.current();
        return true;
      }),
    [],
  );
}
