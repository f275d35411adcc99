/*
 * Shows a tutorial driven by two pieces of state, the 1-based step and the slide direction. A
 * tap's page position goes through demoTap, whose answer either leaves the screen or sets both
 * states at once. The step then picks the picture and texts from recipesDemoSteps and fills the
 * progress pills, while the animated components notice the changed props and play the transition.
 * The step count is the list's length, so the tap rule and the panel both follow when an entry is
 * added or removed.
 */
import { useCallback, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { BaseScreen } from '@/app/frame/BaseScreen';
import type { AppScreenProps } from '@/app/navigationTypes';
import { router } from '@/app/router';
import { GradientView, GREEN_GRADIENT } from '@/ui/gradients';
import { ScreenTrademarkWidget } from '@/ui/widgets';

import {
  DemoScreenAnimatedImage,
  DemoScreenAnimatedText,
  type SlideDirection,
} from './DemoAnimations';

interface DemoStep {
  image: ImageSourcePropType;
  title: string;
  text: string;
}

/**
 * Array order is the order of the tour: step n shows entry n - 1.
 */
export const recipesDemoSteps: readonly DemoStep[] = [
  {
    image: AppImages.recipesDemoImage1,
    title: 'Вкладка «Рецепты»',
    text: 'Ее вы можете найти в самом центре главного экрана приложения',
  },
  {
    image: AppImages.recipesDemoImage2,
    title: 'Текущий рецепт',
    text: 'Здесь вы увидите серию, номер, статус, дату и состав рецепта',
  },
  {
    image: AppImages.recipesDemoImage3,
    title: 'Фильтры',
    text: 'С помощью фильтров можно находить нужные вам рецепты',
  },
  {
    image: AppImages.recipesDemoImage4,
    title: 'Уведомления',
    text: 'Вам придет уведомление, как только ваш рецепт будет готов к выдаче',
  },
  {
    image: AppImages.recipesDemoImage5,
    title: 'Доступ к рецептам',
    text: 'Авторизуйтесь на портале Госуслуг для отображения ваших рецептов',
  },
];

const STEPS = recipesDemoSteps.length;
const PILL_GAP = 8;

/** What a tap at `x` does at `step`: the new step and direction, or leave at the last one. */
export function demoTap(
  step: number,
  x: number,
  width: number,
): { step: number; direction: SlideDirection } | 'leave' {
  // The middle itself counts as left: at width 400, x = 200 on step 3 gives step 2. Step 1 stays
  // at 1, so the source does not change and nothing slides.
  if (x <= width / 2) return { step: Math.max(1, step - 1), direction: 'right' };
  // Tested after the left half, so the last step can still go back: step 5 of five leaves only for
  // a tap right of the middle.
  if (step >= STEPS) return 'leave';
  return { step: step + 1, direction: 'left' };
}

export interface RecipesDemoProgressGradientItemProps {
  width: number;
  height: number;
  /**
   * Percent; a value between 0 and 100 draws no pill and takes up no pill's width.
   */
  progress: number;
  rightSpace: boolean;
}

/** A pill: green when done, white when to come, nothing in between. */
export function RecipesDemoProgressGradientItem({
  width,
  height,
  progress,
  rightSpace,
}: RecipesDemoProgressGradientItemProps) {
  // Half the height as radius rounds the ends fully: height 4 gives radius 2.
  const pill = { width, height, borderRadius: height / 2 };
  return (
    <>
      {progress === 100 && (
        <GradientView
          testID="recipes-demo-pill-done"
          colors={GREEN_GRADIENT}
          horizontal
          reverseGradient
          style={pill}
        />
      )}
      {progress === 0 && (
        <View
          testID="recipes-demo-pill-todo"
          style={[pill, { backgroundColor: AppColors.white }]}
        />
      )}
      {rightSpace && <View style={{ width: PILL_GAP }} />}
    </>
  );
}

export interface RecipesDemoProgressPanelProps {
  width: number;
  height: number;
  steps: number;
  activeStep: number;
  activeStepProgress: number;
}

/** One pill per step: done and current ones full, later ones empty. */
export function RecipesDemoProgressPanel({
  width,
  height,
  steps,
  activeStep,
  activeStepProgress,
}: RecipesDemoProgressPanelProps) {
  // Gaps stand between pills, not after the last, so five pills in a width of 300 share 300 - 4 *
  // 8 = 268 and get 53.6 each.
  const pillWidth = (width - (steps - 1) * PILL_GAP) / steps;
  return (
    <View style={[styles.progress, { width, height }]}>
      {Array.from({ length: steps }, (_, index) => {
        const step = index + 1;
        // Later steps keep this 0. With activeStep 3 and 150 percent the pills get 100, 100, 100,
        // 0, 0: the cap matters, as a pill turns green at exactly 100.
        let progress = 0;
        if (step < activeStep) progress = 100;
        else if (step === activeStep) progress = Math.min(activeStepProgress, 100);
        return (
          <RecipesDemoProgressGradientItem
            key={step}
            width={pillWidth}
            height={height}
            progress={progress}
            rightSpace={step < steps}
          />
        );
      })}
    </View>
  );
}

/** The five-step prescriptions tutorial: a tap on the right goes on, on the left goes back. */
export function RecipesDemoScreen({ navigation, route }: AppScreenProps<'RecipesDemoScreen'>) {
  const { width, height } = useWindowDimensions();
  const [step, setStep] = useState(1);
  const [direction, setDirection] = useState<SlideDirection>('left');
  // Steps count from 1 and the array from 0; the fallback to the first entry covers an index
  // outside the list.
  const current = recipesDemoSteps[step - 1] ?? recipesDemoSteps[0]!;

  const onTap = useCallback(
    (event: GestureResponderEvent) => {
      // pageX is measured from the page's edge, so it can be compared with the window width
      // wherever inside the Pressable the touch lands.
      const next = demoTap(step, event.nativeEvent.pageX, width);
      if (next === 'leave') {
        router.goBack(navigation);
        return;
      }
      // Both setters run in one event, so React renders them together and the picture slides in
      // the direction of this tap, not of the one before.
      setDirection(next.direction);
      setStep(next.step);
    },
    [step, width, navigation],
  );

  // The close button lies inside the Pressable but, as the innermost touchable, takes its own
  // press, so closing does not also move the step. A change of step keeps the animated components
  // mounted, which they need in order to move the old content away.
  return (
    <BaseScreen
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_NONE}
      backgroundColor={AppColors.grayLight}
      navigation={navigation}
      route={route}
    >
      <Pressable testID="recipes-demo" style={styles.screen} onPress={onTap}>
        <View style={styles.top}>
          <RecipesDemoProgressPanel
            width={width - 2 * AppDimensions.screen_margin - 76}
            height={4}
            steps={STEPS}
            activeStep={step}
            activeStepProgress={100}
          />
          <TouchableOpacity
            testID="recipes-demo-close"
            accessibilityRole="button"
            aria-label="Закрыть"
            onPress={() => router.goBack(navigation)}
            style={styles.close}
          >
            <Image source={AppImages.recipesDemoCloseIcon} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <View style={{ height: 20 }} />
        <DemoScreenAnimatedImage
          source={current.image}
          direction={direction}
          style={{ width, height: (height * 2) / 3.3 }}
        />
        <View style={styles.texts}>
          <DemoScreenAnimatedText text={current.title} animateValue={50} style={styles.title} />
          <DemoScreenAnimatedText text={current.text} animateValue={100} style={styles.text} />
        </View>
        <ScreenTrademarkWidget />
      </Pressable>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, cursor: 'auto' },
  top: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: AppDimensions.screen_margin,
  },
  progress: { flexDirection: 'row', zIndex: 1 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 21, height: 21 },
  texts: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: AppDimensions.screen_margin,
  },
  title: {
    width: '90%',
    fontSize: AppDimensions.text_size_large,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  text: { width: '85%', fontSize: AppDimensions.text_size_small, textAlign: 'center' },
});
