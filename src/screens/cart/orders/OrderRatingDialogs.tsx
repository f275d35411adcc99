import { useState } from 'react';

import { AppStrings } from '@/foundation/AppStrings';
import type { Order } from '@/foundation/records';
import { navigateToMarket } from '@/foundation/utils';
import { AppStore } from '@/data/app/AppStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { UserLocalStore } from '@/data/user/UserLocalStore';
import { UserStore } from '@/data/user/UserStore';
import { QuestionDialog, ReviewDialog } from '@/ui/dialogs';

export interface OrderRatingOptions<T extends Order> {
  /** Runs while busy once the server has echoed the rating. */
  onConfirmed: (order: T, rating: number) => Promise<unknown>;
  /** The store question also after a rating the server did not confirm. */
  askAfterAnyAnswer: boolean;
  /** A tap beside the rating dialog closes it. */
  dismissible: boolean;
}

/** The rating dialog of an order and the store question after it, with the state they need. */
export function useOrderRating<T extends Order>({
  onConfirmed,
  askAfterAnyAnswer,
  dismissible,
}: OrderRatingOptions<T>) {
  const [rated, setRated] = useState<T | null>(null);
  const [asking, setAsking] = useState(false);

  const send = async (order: T, rating: number, comment: string) => {
    await UserStore.countOrderRating(rating);
    setRated(null);
    const confirmed = await AppStore.whileBusy(async () => {
      const echoed = await OrdersStore.rateOrder(order.id, rating, comment);
      if (echoed) await onConfirmed(order, rating);
      return echoed;
    });
    if ((confirmed || askAfterAnyAnswer) && (await UserStore.isStoreRatingDue())) setAsking(true);
  };

  const close = () => setRated(null);
  const dialogs = (
    <>
      {rated !== null && (
        <ReviewDialog
          data={rated}
          title={AppStrings.text_rate_our_work}
          hint={AppStrings.hint_comment}
          onRate={(rating, comment) => void send(rated, rating, comment)}
          onCancel={close}
          onDismiss={dismissible ? close : undefined}
        />
      )}
      {asking && (
        <QuestionDialog
          text={AppStrings.text_market_rating_question}
          yesButtonText={AppStrings.text_button_yes}
          noButtonText={AppStrings.text_button_later}
          onYes={() => {
            setAsking(false);
            void UserLocalStore.setMarketRatingDone().then(() => navigateToMarket());
          }}
          onNo={() => setAsking(false)}
        />
      )}
    </>
  );
  return { rate: setRated, dialogs };
}
