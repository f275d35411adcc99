import type { ReactNode } from 'react';

import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import type { FrameNavigation, FrameRoute } from '@/app/frame/BaseScreen';
import { TitledScreen } from '@/app/frame/TitledScreen';

export interface AccountScreenFrameProps {
  title: string;
  navigation: FrameNavigation;
  route: FrameRoute;
  children?: ReactNode;
}

/** The top space a titled screen's content leaves for the app bar floating over it. */
export const BELOW_APP_BAR = AppDimensions.screen_app_bar_height + AppDimensions.spacer16;

/** The frame of the profile stack's inner screens: a title, a back arrow, one screen back. */
export function AccountScreenFrame({
  title,
  navigation,
  route,
  children,
}: AccountScreenFrameProps) {
  return (
    <TitledScreen
      title={title}
      backAction={() => true}
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN}
      navigation={navigation}
      route={route}
    >
      {children}
    </TitledScreen>
  );
}
