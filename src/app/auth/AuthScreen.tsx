/*
 * Runs login and the confirmation of a changed phone number as one screen driven by a mode. In
 * LOGIN, the phone widget yields a number and a bot-check token; the number goes into a ref, and
 * an accepted request moves the mode to SMS_CODE. The code widget then sends the typed code with
 * that number, either to log in or, in PHONE_NUMBER_CONFIRM, to change the number. After a login
 * the profile must load before the cart, and navigation comes last. Request steps and the bot
 * check share one busy flag, so the overlay stays up between them.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import type { AppState } from '@/foundation/state';
import { isIos } from '@/foundation/utils';
import { AppStore } from '@/data/app/AppStore';
import { AuthStore } from '@/data/auth/AuthStore';
import { CartStore } from '@/data/cart/CartStore';
import { NoticesStore } from '@/data/notices/NoticesStore';
import { RecipesStore } from '@/data/recipes/RecipesStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { UserStore } from '@/data/user/UserStore';
import { SpacerV } from '@/ui/layout';
import { ScreenTrademarkWidget } from '@/ui/widgets';

import { BaseScreen } from '../frame/BaseScreen';
import { AuthScreenMode } from './authScreenMode';
import type { AppScreenProps, ParamsOf } from '../navigationTypes';
import { router } from '../router';
import { CodeWidget } from './CodeWidget';
import { LoginWidget } from './LoginWidget';

const TAG = 'AuthScreen';

/**
 * Only the two code modes can be asked for from outside; a missing or different mode falls back to
 * LOGIN.
 */
const initialMode = (mode: AuthScreenMode | undefined): AuthScreenMode =>
  mode === AuthScreenMode.SMS_CODE || mode === AuthScreenMode.PHONE_NUMBER_CONFIRM
    ? mode
    : AuthScreenMode.LOGIN;

const busy = AppStore.busy;

/** Runs a request step under the progress overlay, which is lifted however it ends. */
async function whileBusy(step: () => Promise<unknown>): Promise<void> {
  busy(true);
  try {
    await step();
  } finally {
    // Runs on early returns and on errors too. An error is not swallowed: it still rejects the
    // promise handed to the caller.
    busy(false);
  }
}

/** The way in: phone, bot check and confirmation code; also confirms a new phone number. */
export function AuthScreen({ navigation, route }: AppScreenProps<'AuthScreen'>) {
  // Read once, when the screen mounts.
  const [params] = useState((): ParamsOf<'AuthScreen'> => route.params ?? {});
  // Decides where the user lands after login and what Back does on the phone step; a missing value
  // means there is no screen to return to.
  const backRouteId: string = params.backRouteId ?? '';
  const benefitTab = params.benefitScreenTabIndex ?? 0;

  const [mode, setModeState] = useState(() => initialMode(params.mode));
  // A ref, because nothing drawn depends on it and the confirm and resend handlers need the latest
  // number, not the one of an earlier render.
  const phone = useRef(params.phoneNumber ?? '');
  const [code, setCode] = useState('');

  const showDemo = useSelector((state: AppState) => state.appState.showDemo);
  const regionDirection = useSelector((state: AppState) => state.userRegionDirection);
  const loggedIn = useSelector((state: AppState) => state.userProfile !== null);

  // Entering or leaving code entry forgets the code held, so "Войти" never sends an old one.
  const setMode = (next: AuthScreenMode) => {
    // A resend ends here: it asks for SMS_CODE while already in it, so the code typed so far is
    // kept.
    if (next === mode) return;
    setCode('');
    setModeState(next);
  };

  // The login stack holds no region selection: it becomes the root instead.
  const toRegionSelection = () => router.selectRegionRoot(navigation);

  // Moves on when a user is present while the phone step is shown. During code entry it does
  // nothing, so a login that completes there is routed by processNavigate alone. A missing region
  // wins over the demo, and the demo over the main stack.
  useEffect(() => {
    if (mode !== AuthScreenMode.LOGIN || !loggedIn) return;
    if (!regionDirection?.regionId) toRegionSelection();
    else if (showDemo) router.demoScreen(navigation);
    else router.mainStackRoot(navigation);
    // Only a change of the logged-in state (or the mode) runs the check again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loggedIn, mode]);

  // The order matters: a region still to be chosen comes before any return route, and the cart and
  // benefit routes are tested before the plain step back because they open their own stacks. For
  // example, a benefit route with no tab index given opens tab 0.
  const processNavigate = () => {
    if (RegionsRegistry.isSelectingRegionNeeded()) toRegionSelection();
    else if (router.isCartRoute(backRouteId)) router.cartStack(navigation, true);
    else if (router.isBenefitRoute(backRouteId)) router.benefitStack(navigation, benefitTab);
    else if (backRouteId !== '') router.goBack(navigation);
    else router.mainStackRoot(navigation);
  };

  const loginHandler = (phoneNumber: string, token: string) =>
    whileBusy(async () => {
      // Stored before the request, so the code step and any resend use exactly the number the code
      // was asked for.
      phone.current = phoneNumber;
      if (await AuthStore.login(phoneNumber, token)) setMode(AuthScreenMode.SMS_CODE);
    });

  // Each step waits for the one before it. A refused code ends the handler at once and leaves the
  // user on code entry, with the overlay lifted by whileBusy.
  const authConfirmHandler = (phoneNumber: string, confirmCode: string) =>
    whileBusy(async () => {
      if (!(await AuthStore.verify(phoneNumber, confirmCode))) return;
      const profile = await UserStore.getProfile();
      if (profile === null) {
        // No user to go with the new tokens: drop them so the next try starts clean.
        await AuthStore.dropSession();
        return;
      }
      // Recipes and the SNILS QR data are requested only for a profile whose esiaAuth is exactly
      // true; a missing flag skips both.
      if (profile.esiaAuth === true) {
        await RecipesStore.loadRecipes();
        await UserStore.getSnilsQrData();
      }
      await CartStore.getCart(`${TAG}::authConfirmHandler()`);
      // Not awaited, so the unread notices don't hold up navigation or keep the overlay on.
      void NoticesStore.getUnread();
      processNavigate();
    });

  // Uses the user store instead of the login calls. The full profile is reloaded before the
  // profile screen opens; a refused code leaves the user where they are.
  const phoneChangeConfirmHandler = (phoneNumber: string, confirmCode: string) =>
    whileBusy(async () => {
      if (await UserStore.verifyChangePhoneNumber(phoneNumber, confirmCode)) {
        await UserStore.getProfileFull();
        router.profileScreen(navigation);
      }
    });

  // SMS_CODE and PHONE_NUMBER_CONFIRM share one code widget, so the mode picks which request the
  // code belongs to.
  const onConfirm = (confirmCode: string) =>
    void (mode === AuthScreenMode.PHONE_NUMBER_CONFIRM
      ? phoneChangeConfirmHandler(phone.current, confirmCode)
      : authConfirmHandler(phone.current, confirmCode));

  const onRepeat = (token: string) => {
    if (mode === AuthScreenMode.PHONE_NUMBER_CONFIRM) {
      // This request doesn't run through whileBusy. The bot check leaves the overlay on after a
      // success, so it has to be lifted here whether the request succeeds or fails.
      void UserStore.requestChangePhoneNumber(phone.current).finally(() => busy(false));
    } else {
      void loginHandler(phone.current, token);
    }
  };

  // Returns false when it has navigated itself and true when it has nowhere of its own to go. A
  // region still to be chosen takes precedence over the return route.
  const loginBackHandler = (): boolean => {
    if (RegionsRegistry.isSelectingRegionNeeded()) {
      toRegionSelection();
      return false;
    }
    if (backRouteId === '') return true;
    navigation.pop();
    return false;
  };

  // Back depends on the mode: a number change returns to the profile, login code entry returns to
  // the phone step, and the phone step applies its own rules.
  const backHandler = (): boolean => {
    if (mode === AuthScreenMode.PHONE_NUMBER_CONFIRM) {
      router.profileScreen(navigation);
      return false;
    }
    if (mode === AuthScreenMode.SMS_CODE) {
      setMode(AuthScreenMode.LOGIN);
      return false;
    }
    return loginBackHandler();
  };

  // Changing between LOGIN and a code mode swaps the widget, which unmounts its field and discards
  // the text held there. The bot check's end passes its result straight to busy: true keeps the
  // overlay for the request that follows, false lifts it.
  return (
    <BaseScreen
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_NONE}
      backAction={backHandler}
      // Space as high as the keyboard below the content; Android moves the window itself.
      keyboardAvoidingBehavior="padding"
      noKeyboardAvoidingView={!isIos()}
      navigation={navigation}
      route={route}
    >
      <ScreenTrademarkWidget expanded={false} bottomPadding={0} />
      <ScrollView
        testID="auth-screen"
        keyboardShouldPersistTaps="handled"
        style={{ flex: 1, backgroundColor: AppColors.white }}
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          marginHorizontal: AppDimensions.spacer32,
        }}
      >
        {mode === AuthScreenMode.LOGIN ? (
          <LoginWidget
            hideBackButton={false}
            onLogin={(phoneNumber, token) => void loginHandler(phoneNumber, token)}
            onBack={() => void backHandler()}
            onRecaptchaProcessBegin={() => busy(true)}
            onRecaptchaProcessEnd={busy}
          />
        ) : (
          <CodeWidget
            title={AppStrings.text_auth_code_explanatory}
            code={code}
            onCodeChange={setCode}
            onConfirm={onConfirm}
            onRepeat={onRepeat}
            onBack={() => void backHandler()}
            onRecaptchaProcessBegin={() => busy(true)}
            onRecaptchaProcessEnd={busy}
          />
        )}
        <SpacerV size={40} />
      </ScrollView>
    </BaseScreen>
  );
}
