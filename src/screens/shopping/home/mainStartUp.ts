import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrderDetails } from '@/foundation/records';
import { checkPushPermission } from '@/foundation/permissions';
import { AppStore } from '@/data/app/AppStore';
import { AppLocalStore } from '@/data/app/AppLocalStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { RecipesStore } from '@/data/recipes/RecipesStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { RegionsStore } from '@/data/regions/RegionsStore';
import { UserStore } from '@/data/user/UserStore';

import { handleLaunchLink } from '@/app/deepLinks';
import { router, type RouterNavigation } from '@/app/router';

/** What the home screen's start-up raised; each dialog closes by its own setter. */
export interface StartUpDialogs {
  updateUrl: string | null;
  updateShown: boolean;
  newsShown: boolean;
  orderToRate: OrderDetails | null;
  ratingShown: boolean;
  questionShown: boolean;
}

export const noDialogs: StartUpDialogs = {
  updateUrl: null,
  updateShown: false,
  newsShown: false,
  orderToRate: null,
  ratingShown: false,
  questionShown: false,
};

export const shouldAskForStoreRating = (): Promise<boolean> => UserStore.isStoreRatingDue();

export interface StartUpInput {
  navigation: RouterNavigation;
  /** Judged when the screen first shows. */
  publicServicesLinked: boolean;
  isLoggedIn: () => boolean;
  setActiveTabIndex: (index: number) => void;
}

/** The region is gone: the logged-in user is told, the choice is cleared and made again. */
async function onRegionGone(navigation: RouterNavigation, isLoggedIn: boolean): Promise<void> {
  if (isLoggedIn) RegionsRegistry.isSelectingRegionNeeded();
  await RegionsStore.setRegionById('');
  router.selectRegionScreen(navigation);
}

/**
 * The checks the home screen runs once when it is built: push permission, a required update,
 * the portal's data, the launch link, the selected region, then the start-up dialogs.
 */
export function useMainStartUp(input: StartUpInput) {
  const [dialogs, setDialogs] = useState<StartUpDialogs>(noDialogs);
  const given = useRef(input);
  const started = useRef(false);

  const update = useCallback(
    (patch: Partial<StartUpDialogs>) => setDialogs((held) => ({ ...held, ...patch })),
    [],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { navigation, publicServicesLinked, isLoggedIn, setActiveTabIndex } = given.current;
    void checkPushPermission().catch(() => {});
    void AppStore.getUpdateUrl().then((url) => {
      if (url !== null) update({ updateUrl: url, updateShown: true });
    });
    void (async () => {
      if (publicServicesLinked) {
        await RecipesStore.loadRecipes();
        await UserStore.getSnilsQrData();
      }
      await handleLaunchLink(navigation);
      await RegionsStore.getRegions();
      // With no regions at all the list is what is missing, not the chosen region.
      if (RegionsRegistry.get().length > 0 && !RegionsRegistry.checkIfUserRegionAlive()) {
        void onRegionGone(navigation, isLoggedIn());
      } else if (!RegionsRegistry.checkIfUserDirectionAlive()) {
        await RegionsStore.setDirectionByIndex(0);
      }
      setActiveTabIndex(Math.max(RegionsRegistry.getUserDirectionIndex(), 0));
      const news = await AppLocalStore.getShowRecipesDemo();
      if (news) update({ newsShown: true });
      // Only a user with a profile has orders to rate.
      const order = isLoggedIn() ? await OrdersStore.getOrderForRate() : null;
      if (order !== null) update({ orderToRate: order, ratingShown: true });
      if (!news && order === null && (await shouldAskForStoreRating())) {
        update({ questionShown: true });
      }
    })();
  }, [update]);

  return { dialogs, update };
}
