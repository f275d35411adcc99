/*
 * Draws the home screen's start-up dialogs from a set of flags owned by the caller, and turns each
 * answer into a patch sent back through update. The update dialog holds back the rating and store
 * question dialogs: their flags stay set, so they appear once it closes. The recipes news has no
 * such check and can stand under the update dialog. A rated order can lead on to the store
 * question, so one flow may run through two dialogs.
 */
import { AppStrings } from '@/foundation/AppStrings';
import { navigateToMarket, openUrl } from '@/foundation/utils';
import { AppStore } from '@/data/app/AppStore';
import { AppLocalStore } from '@/data/app/AppLocalStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { UserLocalStore } from '@/data/user/UserLocalStore';
import { UserStore } from '@/data/user/UserStore';
import { webAddressOrNull } from '@/ui/appBar/ProductAdvertisignDialog';
import {
  AppUpdateDialog,
  QuestionDialog,
  RecipesDemoDialog,
  ReviewDialog,
  ScreenDialogLayer,
} from '@/ui/dialogs';

import { router, type RouterNavigation } from '@/app/router';

import { shouldAskForStoreRating, type StartUpDialogs } from './mainStartUp';

export interface MainScreenDialogsProps {
  dialogs: StartUpDialogs;
  /**
   * Takes only the flags that change. Handlers that call it after an await thus don't write back a
   * stale copy of the others.
   */
  update: (patch: Partial<StartUpDialogs>) => void;
  navigation: RouterNavigation;
}

/** The start-up dialogs over the home screen, bottom to top, in the home screen's own tree. */
export default function MainScreenDialogs({ dialogs, update, navigation }: MainScreenDialogsProps) {
  const { updateShown, updateUrl, newsShown, orderToRate, ratingShown, questionShown } = dialogs;

  // Stores the "don't show again" flag before hiding the dialog, and opens the demo last. Both
  // buttons come through here, so closing without watching also counts as seen.
  const closeNews = async (tutorial: boolean) => {
    await AppLocalStore.setShowRecipesDemo(false);
    update({ newsShown: false });
    if (tutorial) router.recipesDemoScreen(navigation);
  };

  // Counts the rating and hides the dialog before the order is sent, so the user isn't left
  // looking at it during the request. With no order to rate it ends there, and the store question
  // isn't considered. Otherwise that question is decided only after rateOrder has finished.
  const rate = async (rating: number, comment: string) => {
    await UserStore.countOrderRating(rating);
    update({ ratingShown: false });
    if (orderToRate === null) return;
    await AppStore.whileBusy(() => OrdersStore.rateOrder(orderToRate.id, rating, comment));
    if (await shouldAskForStoreRating()) update({ questionShown: true });
  };

  return (
    <ScreenDialogLayer>
      {ratingShown && !updateShown && (
        <ReviewDialog
          data={orderToRate}
          title={AppStrings.text_rate_our_work}
          onRate={(rating, comment) => void rate(rating, comment)}
          onCancel={() => update({ ratingShown: false })}
        />
      )}
      {questionShown && !updateShown && (
        <QuestionDialog
          text={AppStrings.text_market_rating_question}
          yesButtonText={AppStrings.text_button_yes}
          noButtonText={AppStrings.text_button_later}
          onYes={() => {
            update({ questionShown: false });
            // The market opens only after the done mark has been written, since leaving the app
            // comes last.
            void UserLocalStore.setMarketRatingDone().then(() => navigateToMarket());
          }}
          onNo={() => update({ questionShown: false })}
        />
      )}
      {newsShown && (
        <RecipesDemoDialog
          onContinue={() => void closeNews(true)}
          onClose={() => void closeNews(false)}
        />
      )}
      {updateShown && (
        <AppUpdateDialog
          onUpdate={() => {
            update({ updateShown: false });
            // Only a web address is opened; anything else the server sends is dropped.
            const address = webAddressOrNull(updateUrl);
            if (address !== null) void openUrl(address);
          }}
          onClose={() => update({ updateShown: false })}
        />
      )}
    </ScreenDialogLayer>
  );
}
