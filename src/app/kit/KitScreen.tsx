/*
 * Shows a scrolling page with a button for each entry of an overlay table, two controlled inputs
 * and a code filter over sample codes. Pressing a button stores that entry's name, and the entry
 * found by this name is drawn after the scroll view. An overlay's callbacks go through one report
 * function, which prints the event at the top of the page and removes the overlay. The inputs and
 * the filter write to the same event line but leave the open overlay alone. State is local to the
 * screen, except for the filter values and the bottom-bar marker, which live in the app's stores.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStore } from '@/data/app/AppStore';
import { UserStore } from '@/data/user/UserStore';
import { CatalogSectionElCertificateHeader } from '@/screens/shopping/lists/CatalogSectionElCertificateHeader';
import { useProductCodeFilter } from '@/screens/shopping/lists/productCodeFilter';
import { ProductAdvertisignDialog } from '@/ui/appBar';
import { GreenButton } from '@/ui/buttons';
import { AppUpdateDialog, QuestionDialog, RecipesDemoDialog, ReviewDialog } from '@/ui/dialogs';
import { CaptionPhoneInput, CaptionTextInput } from '@/ui/inputs';
import { MessageSlidingDownPanel } from '@/ui/panels';

/**
 * Takes the text that the event line will show.
 */
type Report = (event: string) => void;

/**
 * Fixed data for the advertiser dialog, which the screen frame otherwise fills from the app state.
 */
const advertiser = {
  clientName: 'ООО «Пример»',
  advertiserUrl: 'https://example.com',
  creativeToken: 'kit-2Vtzqx',
};

// What each button of the gallery opens; every callback reports itself and closes the overlay.
const overlays: { name: string; draw: (report: Report) => ReactNode }[] = [
  {
    name: 'QuestionDialog',
    // `draw` is called as a plain function while the gallery renders, not mounted as a component,
    // so it must not use hooks itself.
    draw: (report) => (
      <QuestionDialog
        title="Удалить товар?"
        text="Товар пропадёт из корзины"
        yesButtonText="Да"
        noButtonText="Нет"
        onYes={() => report('QuestionDialog: yes')}
        onNo={() => report('QuestionDialog: no')}
      />
    ),
  },
  {
    name: 'AppUpdateDialog',
    draw: (report) => (
      <AppUpdateDialog
        onUpdate={() => report('AppUpdateDialog: update')}
        onClose={() => report('AppUpdateDialog: close')}
      />
    ),
  },
  {
    name: 'RecipesDemoDialog',
    draw: (report) => (
      <RecipesDemoDialog
        onContinue={() => report('RecipesDemoDialog: continue')}
        onClose={() => report('RecipesDemoDialog: close')}
      />
    ),
  },
  {
    name: 'ReviewDialog',
    // A rating of 4 with the comment "ok" is reported as `ReviewDialog: 4 «ok»`. Cancel and
    // dismiss report different texts, so the event line tells them apart.
    draw: (report) => (
      <ReviewDialog
        title="Оцените товар"
        onRate={(rating, comment) => report(`ReviewDialog: ${rating} «${comment}»`)}
        onCancel={() => report('ReviewDialog: cancel')}
        onDismiss={() => report('ReviewDialog: dismiss')}
      />
    ),
  },
  {
    name: 'ProductAdvertisignDialog',
    // Closing only reports; the advertising flag in the app state, which drives the frame's own
    // dialog, is not touched.
    draw: (report) => (
      <ProductAdvertisignDialog
        data={advertiser}
        onClose={() => report('ProductAdvertisignDialog: close')}
      />
    ),
  },
  {
    name: 'MessageSlidingDownPanel',
    draw: (report) => (
      <MessageSlidingDownPanel
        testID="kit-panel"
        title="Заказ оформлен"
        message="Потяните панель вниз за полоску или нажмите кнопку"
        buttonText="Понятно"
        onClose={() => report('panel: closed')}
      />
    ),
  },
];

const SAMPLE_CODES = ['01-28-01', '09-01-05', '22-01-03'];

/** The electronic-certificate code filter over sample codes, until its list screen hosts it. */
function useCodeFilterSample(report: (event: string) => void) {
  // The callback reads both values from `UserStore` when it is called, so the line shows what the
  // store holds then and not what it held at drawing time.
  const filter = useProductCodeFilter(SAMPLE_CODES, () =>
    report(`CodeFilter: «${UserStore.productCodeFilterKey}» «${UserStore.productCodeFilterValue}»`),
  );
  // As a framed list screen does with its bottom-bar index while a menu is open.
  useEffect(() => {
    // Runs on mount and whenever the menu opens or closes. An open menu publishes the index that
    // marks no tab; a closed one puts the main tab back.
    AppStore.bottomBarItemActive(
      filter.menuOpen
        ? AppConstants.BOTTOM_BAR_TAB_INDEX_NONE
        : AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN,
    );
  }, [filter.menuOpen]);
  // Header and menu are returned apart because the gallery places the header inside the scroll
  // view and the menu after it, where it does not move with the page.
  return {
    header: (
      <CatalogSectionElCertificateHeader
        code={filter.code}
        onSelect={filter.openMenu}
        onApply={filter.apply}
      />
    ),
    menu: filter.menu,
  };
}

/** The development build's gallery of the kit's dialogs, panels and inputs. */
export function KitScreen() {
  // Name of the open overlay, or null for none; a single value, so at most one is open.
  const [shown, setShown] = useState<string | null>(null);
  const [lastEvent, setLastEvent] = useState('—');
  const [address, setAddress] = useState('');
  const [phone, setPhone] = useState('');
  // Setting the name to null is what closes an overlay. After "QuestionDialog: yes" the line shows
  // that text and the dialog is no longer drawn.
  const report: Report = (event) => {
    setLastEvent(event);
    setShown(null);
  };
  // The name is button label, React key and lookup key at once, so names in the table must stay
  // unique. Null matches no entry, and nothing is drawn.
  const overlay = overlays.find(({ name }) => name === shown);
  // Given `setLastEvent` rather than `report`, so a filter event does not close an overlay.
  const codeFilter = useCodeFilterSample(setLastEvent);

  return (
    <View testID="kit-screen" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Kit</Text>
        <Text testID="kit-last-event" style={styles.event}>
          {lastEvent}
        </Text>
        {overlays.map(({ name }) => (
          <GreenButton key={name} text={name} onTap={() => setShown(name)} style={styles.button} />
        ))}
        <CaptionTextInput
          testID="kit-address"
          caption="CaptionTextInput"
          hint="Улица, дом"
          value={address}
          maxNumberOfLines={1}
          onTextChange={setAddress}
          onClear={() => {
            // The input is controlled, so the text has to be emptied here as well as reported.
            setAddress('');
            setLastEvent('CaptionTextInput: clear');
          }}
        />
        <View style={styles.gap} />
        <CaptionPhoneInput
          testID="kit-phone"
          caption="CaptionPhoneInput"
          value={phone}
          onTextChange={setPhone}
        />
        <View style={styles.gap} />
        {codeFilter.header}
      </ScrollView>
      {codeFilter.menu}
      {overlay?.draw(report)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.grayLight },
  content: { padding: AppDimensions.screen_margin },
  title: { fontSize: AppDimensions.text_size_h1, fontWeight: 'bold', color: AppColors.black },
  event: {
    marginVertical: AppDimensions.spacer12,
    fontSize: AppDimensions.text_size_normal,
    color: AppColors.black,
  },
  button: { marginBottom: AppDimensions.spacer8, paddingVertical: AppDimensions.spacer6 },
  gap: { height: AppDimensions.spacer16 },
});
