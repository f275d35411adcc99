/*
 * Edits the delivery address in local state and reports once to the parent. The input replaces the
 * held service when a suggestion is picked and empties it when cleared; the footer hands it over
 * if it is valid, and the device's back button reports nothing instead. Saving is left to the
 * caller.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { AppStrings } from '@/foundation/AppStrings';
import { type DeliveryService, emptyDeliveryService } from '@/foundation/records';
import { isDeliveryServiceValid } from '@/foundation/utils';
import { useHwButtonBackHandler } from '@/app/viewHelpers';
import { DeliveryAddressInput } from '@/screens/cart/DeliveryAddressInput';

import { ApproveFooter, editViewStyles } from './EditViewParts';

export interface ProfileDeliveryAddressEditWidgetProps {
  initialDeliveryService?: DeliveryService | null;
  /** The address with its delivery zone, or nothing when left by back. */
  onResult: (service?: DeliveryService) => void;
}

/** The delivery address edit: only a picked suggestion, which carries its zone, can be confirmed. */
export function ProfileDeliveryAddressEditWidget({
  initialDeliveryService,
  onResult,
}: ProfileDeliveryAddressEditWidgetProps) {
  // Fixed at the first render, so a later change of the prop does not disturb what is being
  // edited. A missing address becomes a fresh copy of the empty record, not the shared constant
  // itself.
  const [initial] = useState(() => initialDeliveryService ?? { ...emptyDeliveryService });
  const [service, setService] = useState<DeliveryService>(initial);
  useHwButtonBackHandler(() => onResult(undefined));

  return (
    <ScrollView
      testID="profile-address-edit"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={editViewStyles.content}
    >
      <DeliveryAddressInput
        initialValue={initial}
        hint={AppStrings.hint_profile_delivery_address}
        onServiceSelected={setService}
        onClear={() => setService({ ...emptyDeliveryService })}
      />
      <ApproveFooter
        onTap={() => {
          // With an invalid service the tap does nothing and the view stays open.
          if (isDeliveryServiceValid(service)) onResult(service);
        }}
      />
    </ScrollView>
  );
}
