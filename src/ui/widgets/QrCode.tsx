import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { TextView } from '@/ui/layout';

// Only the lazy screens import this file (not the widgets index), so the drawing library stays
// out of the start bundle.

export const QR_CODE_NOT_AVAILABLE = 'Код недоступен';

export interface QrCodeProps {
  /** The text the code carries. */
  value: string;
  /** Side length of the square. */
  size: number;
  color?: string;
  backgroundColor?: string;
  /** What the code is, for screen readers. */
  label?: string;
  testID?: string;
}

/**
 * The app's one QR code: a square of `size` carrying `value`. A value the code cannot carry
 * (empty, too long) leaves the square in place with a short note instead of failing the screen.
 */
export function QrCode({
  value,
  size,
  color = AppColors.black,
  backgroundColor = AppColors.white,
  label = 'QR-код',
  testID = 'qr-code',
}: QrCodeProps) {
  // The library reports a failure while it draws; the square switches to the note right after.
  const failedValue = useRef<string | null>(null);
  const [refused, setRefused] = useState<string | null>(null);
  useLayoutEffect(() => {
    if (failedValue.current === value && refused !== value) setRefused(value);
  }, [value, refused]);

  const drawable = value.length > 0 && refused !== value;
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      aria-label={label}
      style={{
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor,
      }}
    >
      {drawable ? (
        <QRCode
          value={value}
          size={size}
          color={color}
          backgroundColor={backgroundColor}
          onError={() => {
            failedValue.current = value;
          }}
        />
      ) : (
        <TextView
          centered
          style={{ color: AppColors.grayDark, fontSize: AppDimensions.text_size_tiny }}
        >
          {QR_CODE_NOT_AVAILABLE}
        </TextView>
      )}
    </View>
  );
}
