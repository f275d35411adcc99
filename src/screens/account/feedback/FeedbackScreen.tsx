/*
 * Gathers a topic and a text and posts them together with the phone and mail of the stored
 * profile. Mounting fills in the region and contacts; the topic comes from the drop-down, the text
 * from the input. A tap on the button passes through a single-run guard to send, which checks the
 * form, posts it and, once accepted, shows a toast and leaves the screen. Both loading and posting
 * run inside AppStore.whileBusy.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { formatPhoneNumber, normalizePhoneNumber } from '@/foundation/formats';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type { FeedbackTheme } from '@/foundation/records';
import { singleRun } from '@/foundation/singleRun';
import type { AppState } from '@/foundation/state';
import { showToast } from '@/foundation/utils';
import { useIsMounted, useKeyboardVisibility, useMount } from '@/foundation/viewHelpers';
import { AppStore } from '@/data/app/AppStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { UserStore } from '@/data/user/UserStore';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { GreenGradientButton } from '@/ui/buttons';
import { CaptionText, CaptionTextInput } from '@/ui/inputs';
import { ScreenTrademarkWidget } from '@/ui/widgets';

import { AccountScreenFrame } from '../AccountScreenFrame';
import { DropDownSelector } from './DropDownSelector';

// The form offers no call-back request.
const CALLBACK = false;

/** A written message to the chain on one of the server's topics, sent with the stored contacts. */
export function FeedbackScreen({ navigation, route }: AppScreenProps<'FeedbackScreen'>) {
  const themes = useSelector((state: AppState) => state.feedbackThemes);
  const [regionName, setRegionName] = useState('');
  // Never shown on the form; held only to go out with the message. They stay empty strings when
  // there is no stored profile.
  const [contacts, setContacts] = useState({ phone: '', email: '' });
  const [topic, setTopic] = useState<FeedbackTheme | null>(null);
  const [text, setText] = useState('');
  // While the keyboard is up the region, the button and the trademark are hidden to leave room for
  // the text, so the keyboard has to close before sending.
  const keyboard = useKeyboardVisibility(false);
  const isMounted = useIsMounted();
  // One message per tap: a tap while one is being sent is ignored.
  const [once] = useState(() => singleRun((step: () => Promise<void>) => step()));

  useMount(() => {
    void AppStore.whileBusy(async () => {
      // Set before the await, so the region does not wait for the profile.
      setRegionName(RegionsRegistry.getUserRegionName() ?? '');
      const profile = await UserStore.getStoredProfile();
      // The screen may have been left during the await; the check keeps a late profile from
      // setting state on it.
      if (profile !== null && isMounted()) {
        setContacts({ phone: formatPhoneNumber(profile.phoneNumber), email: profile.email ?? '' });
      }
    });
  });

  // Contacts are not part of the condition. TypeScript carries the null check through this
  // constant, which is why send can read topic.id after its early return.
  const ready = topic !== null && isNotNullOrEmpty(topic.id) && text !== '';

  // A message the server did not take stays on the screen to be sent again.
  const send = async () => {
    // The button is not disabled for an unfinished form; the tap simply ends here. This function
    // is rebuilt on each render and handed to the guard at the tap, so it sees the current topic
    // and text, while the guard is made once and keeps its memory of a running send across
    // renders.
    if (!ready) return;
    // The phone is held in its formatted form and turned back to the normalised one for the
    // request.
    const sent = await AppStore.whileBusy(() =>
      UserStore.postFeedback(
        topic.id,
        normalizePhoneNumber(contacts.phone),
        contacts.email,
        text,
        CALLBACK,
      ),
    );
    if (!sent) return;
    showToast(AppStrings.message_feedback_sent);
    router.goBack(navigation);
  };

  return (
    <AccountScreenFrame
      title={AppStrings.title_screen_feedback}
      navigation={navigation}
      route={route}
    >
      <ScrollView
        testID="feedback-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {!keyboard && (
          <CaptionText caption={AppStrings.hint_region} text={regionName} style={styles.gap} />
        )}
        <DropDownSelector
          testID="feedback-topic"
          text={AppStrings.hint_message_theme}
          items={themes}
          onSelect={(chosen) => {
            // Picking a topic while typing closes the keyboard, which brings the send button back
            // into view.
            Keyboard.dismiss();
            setTopic(chosen);
          }}
          style={styles.gap}
        />
        <CaptionTextInput
          testID="feedback-text"
          caption={AppStrings.hint_your_message}
          hint={AppStrings.hint_your_comment}
          value={text}
          onTextChange={setText}
          maxNumberOfLines={5}
          textAlignTop
          style={styles.box}
        />
        {!keyboard && (
          <>
            <GreenGradientButton
              text={AppStrings.text_button_send}
              onTap={() => void once(send)}
              style={styles.button}
            />
            <ScreenTrademarkWidget />
          </>
        )}
      </ScrollView>
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: AppDimensions.screen_margin,
    paddingTop: AppDimensions.spacer16,
  },
  gap: { marginBottom: AppDimensions.spacer16 },
  box: { minHeight: 120 },
  button: { width: '100%', marginTop: AppDimensions.spacer24 },
});
