/*
 * Shows the introductory pages one at a time and leaves for "Main" once the showDemo flag is
 * false. A tap on the right half or the button moves forward, a tap on the left half moves back.
 * Going on from the last page does not navigate by itself: it lowers the flag through AppStore,
 * the selector sees the change, and the effect calls the router. The same effect covers a screen
 * opened when the flag is already false.
 */
import { useEffect, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSelector } from 'react-redux';

import { AppColors } from '@/foundation/AppColors';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import type { AppState } from '@/foundation/state';
import { AppStore } from '@/data/app/AppStore';
import type { AppScreenProps } from '@/app/navigationTypes';
import { useBackendClosed } from '@/app/frame/useBackendClosed';
import { router } from '@/app/router';
import { GreenGradientButton } from '@/ui/buttons';
import { OwnSafeAreaView, SpacerV } from '@/ui/layout';
import { ScreenTrademarkWidget } from '@/ui/widgets';

interface DemoPage {
  image: ImageSourcePropType;
  title: string;
  /**
   * An empty string means no subtitle; its text and the spacer above it are then left out.
   */
  subtitle: string;
}

/**
 * The tuple type promises at least one page, so demoPages[0] can serve as a fallback without a
 * check.
 */
export const demoPages: readonly [DemoPage, ...DemoPage[]] = [
  { image: AppImages.demoImage1, title: 'Все в одном приложении', subtitle: '' },
  {
    image: AppImages.demoImage2,
    title: 'Льготный отпуск',
    subtitle: 'Препараты и молочные продукты по электронному рецепту',
  },
  {
    image: AppImages.demoImage3,
    title: 'Доставим заказ',
    subtitle: 'до ближайшей аптеки сети. Смотрите историю, пользуйтесь функцией повтора заказа',
  },
];

const LAST_PAGE = demoPages.length - 1;
const BUTTON_BOTTOM = 85;
const BUTTON_WIDTH = 220;

export type DemoScreenProps = Pick<AppScreenProps<'DemoScreen'>, 'navigation'>;

/** The first-run pages; finishing marks the demo as seen, and the flag then opens "Main". */
export function DemoScreen({ navigation }: DemoScreenProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const showDemo = useSelector((state: AppState) => state.appState.showDemo);
  useBackendClosed(navigation);

  useEffect(() => {
    // Needs an explicit false, so a flag that is not yet known does not close the demo.
    if (showDemo === false) router.mainStackRoot(navigation);
  }, [showDemo, navigation]);

  const nextPage = () => {
    // On the last page the index stays as it is, so that page remains drawn until the router has
    // left.
    if (index < LAST_PAGE) setIndex(index + 1);
    else void AppStore.setShowDemo(false);
  };
  const previousPage = () => {
    if (index > 0) setIndex(index - 1);
  };
  const tapHandler = (event: GestureResponderEvent) => {
    // The middle itself belongs to the left half: at a width of 400, a tap at 200 goes back and
    // one at 201 goes on.
    if (event.nativeEvent.pageX > width / 2) nextPage();
    else previousPage();
  };

  // Both handlers keep the index between 0 and LAST_PAGE; the fallback satisfies the type of an
  // indexed read.
  const page = demoPages[index] ?? demoPages[0];
  // The button row is a sibling laid over the page, not a child of the Pressable, so pressing the
  // button does not also run tapHandler. Its "box-none" lets taps beside the button reach the page
  // below.
  return (
    <OwnSafeAreaView backgroundColor={AppColors.white}>
      <Pressable testID="demo-page" accessible={false} style={styles.page} onPress={tapHandler}>
        <View style={styles.pictureArea}>
          <Image source={page.image} resizeMode="contain" style={styles.picture} />
        </View>
        <Text style={styles.title}>{page.title}</Text>
        {page.subtitle !== '' && (
          <>
            <SpacerV size={8} />
            <Text style={styles.subtitle}>{page.subtitle}</Text>
          </>
        )}
        <SpacerV size={24} />
        <ScreenTrademarkWidget expanded={false} topPadding={65} bottomPadding={30} />
      </Pressable>
      <View style={styles.buttonRow} pointerEvents="box-none">
        <GreenGradientButton
          testID="demo-go-on"
          text={AppStrings.text_button_go_on}
          onTap={nextPage}
          style={styles.button}
        />
      </View>
    </OwnSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '90%', height: '95%' },
  title: {
    fontSize: 32,
    fontWeight: '600',
    lineHeight: 33,
    color: '#037E72',
    marginHorizontal: 32,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 17,
    marginHorizontal: 48,
    textAlign: 'center',
    color: AppColors.black,
  },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BUTTON_BOTTOM,
    alignItems: 'center',
  },
  button: { width: BUTTON_WIDTH },
});
