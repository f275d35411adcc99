/*
 * Edits a private copy of the profile and keeps an error flag for each of the three fields beside
 * it. Typing updates the copy and clears that field's flag; approving validates the whole copy,
 * then either shows the errors or hands a normalised copy to the parent. The device's back button
 * reports nothing, so the edits are dropped.
 */
import { useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';

import { AppStrings } from '@/foundation/AppStrings';
import type { Profile } from '@/foundation/records';
import { useHwButtonBackHandler } from '@/app/viewHelpers';

import { accountStrings } from '../accountStrings';
import {
  hasPersonalDataErrors,
  noPersonalDataErrors,
  normalisedPersonalData,
  type PersonalDataErrors,
  validatePersonalData,
} from './personalData';
import { ApproveFooter, editViewStyles } from './EditViewParts';
import { ProfileTextEdit } from './ProfileTextEdit';

export interface ProfilePersonalDataEditWidgetProps {
  userProfile: Profile;
  /** The edited copy with its phone number normalised, or nothing when left by back. */
  onDone: (edited?: Profile) => void;
}

/**
 * The error keys double as profile keys: `change` writes the text and the flag under the same
 * name, so the two must match.
 */
type EditedField = keyof PersonalDataErrors;

/** The name, phone and e-mail edit; it validates and hands the copy back, saving nothing. */
export function ProfilePersonalDataEditWidget({
  userProfile,
  onDone,
}: ProfilePersonalDataEditWidgetProps) {
  // Copied once at mount, so typing never touches the profile passed in, and a profile reloaded
  // meanwhile does not overwrite the input.
  const [copy, setCopy] = useState<Profile>(() => ({ ...userProfile }));
  const [errors, setErrors] = useState<PersonalDataErrors>(noPersonalDataErrors);
  useHwButtonBackHandler(() => onDone(undefined));

  const change = (field: EditedField) => (text: string) => {
    setCopy((current) => ({ ...current, [field]: text }));
    // Only the edited field's mark goes; the others stay until they are edited or the next
    // approval.
    setErrors((current) => ({ ...current, [field]: false }));
  };

  const approve = () => {
    // Validation runs on the text as typed; normalising comes after, only for a copy that passed.
    const found = validatePersonalData(copy);
    if (hasPersonalDataErrors(found)) {
      setErrors(found);
      return;
    }
    Keyboard.dismiss();
    onDone(normalisedPersonalData(copy));
  };

  return (
    <ScrollView
      testID="profile-personal-edit"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={editViewStyles.content}
    >
      <ProfileTextEdit
        testID="edit-name"
        value={copy.fullName ?? ''}
        caption={AppStrings.hint_name}
        error={errors.fullName}
        onChangeText={change('fullName')}
      />
      <ProfileTextEdit
        testID="edit-phone"
        type="phone"
        value={copy.phoneNumber ?? ''}
        caption={AppStrings.hint_contact_phone}
        hint={accountStrings.hint_phone_mask}
        error={errors.phoneNumber}
        onChangeText={change('phoneNumber')}
      />
      <ProfileTextEdit
        testID="edit-email"
        value={copy.email ?? ''}
        caption={AppStrings.hint_email_rus}
        errorText={accountStrings.error_wrong_format}
        error={errors.email}
        onChangeText={change('email')}
      />
      <ApproveFooter onTap={approve} />
    </ScrollView>
  );
}
