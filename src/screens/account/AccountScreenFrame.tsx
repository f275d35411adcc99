import type { ReactNode } from 'react';

import { AppConstants } from '@/foundation/AppConstants';
import { AppDimensions } from '@/foundation/AppDimensions';
import { BaseScreen, type FrameNavigation, type FrameRoute } from '@/app/frame/BaseScreen';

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
    <BaseScreen
      title={title}
      showAppBarBackButton
      backAction={() => true}
      bottomBarIndex={AppConstants.BOTTOM_BAR_TAB_INDEX_MAIN}
      navigation={navigation}
      route={route}
    >
      {children}
    </BaseScreen>
  );
}
