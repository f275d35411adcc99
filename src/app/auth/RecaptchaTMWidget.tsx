/*
 * Builds the reCAPTCHA notice as one line of text with two tappable links, whose addresses come
 * from the settings.
 */
import { Text } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { settings } from '@/foundation/settings';
import { openUrl } from '@/foundation/utils';

/**
 * A Text and not a button, so that it can sit inside the sentence and wrap with it.
 */
function Link({ text, url }: { text: string; url: string }) {
  return (
    <Text
      accessibilityRole="link"
      style={{ color: AppColors.blue }}
      onPress={() => void openUrl(url)}
    >
      {text}
    </Text>
  );
}

/** The notice that the form is guarded by reCAPTCHA, with Google's two policy pages. */
export function RecaptchaTMWidget() {
  // The explicit spaces are needed because JSX drops whitespace around line breaks.
  return (
    <Text
      style={{
        width: '100%',
        fontSize: AppDimensions.text_size_tiny,
        color: AppColors.grayDark,
        textAlign: 'center',
      }}
    >
      Защищено reCAPTCHA,{' '}
      <Link text="политикой конфиденциальности Google" url={settings.googlePrivacyUrl} />
      {' и '}
      <Link text="условиями использования Google" url={settings.googleTermsUrl} />
    </Text>
  );
}
