import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * The shown height of a remote picture at most `maxWidth` wide: its natural size, scaled down to
 * fit. Zero until the size is known, and when it cannot be had.
 */
export function useFittedPictureSize(
  url: string | null | undefined,
  maxWidth: number,
): { width: number; height: number } {
  const [natural, setNatural] = useState<{ url: string; width: number; height: number } | null>(
    null,
  );
  useEffect(() => {
    if (!url) return;
    let live = true;
    Image.getSize(
      url,
      (width, height) => {
        if (live && width > 0 && height > 0) setNatural({ url, width, height });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [url]);
  if (!url || natural?.url !== url) return { width: 0, height: 0 };
  const width = Math.min(natural.width, maxWidth);
  return { width, height: (natural.height * width) / natural.width };
}
