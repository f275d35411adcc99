import type { ReactNode } from 'react';

import { AppConstants } from '@/foundation/AppConstants';
import type { FrameNavigation, FrameRoute } from '@/app/frame/BaseScreen';
import { TitledScreen } from '@/app/frame/TitledScreen';

export interface AccountScreenFrameProps {
  title: string;
  navigation: FrameNavigation;
  route: FrameRoute;
  children?: ReactNode;
}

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
