/*
 * Shows a fixed set of links as menu rows, with the app's version and the trademark below. A tap
 * passes the row's address to openUrl; the version is read on mount and kept in state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { getAppVersion, openUrl } from '@/foundation/utils';
import { useMount } from '@/foundation/viewHelpers';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import type { AppScreenProps } from '@/app/navigationTypes';
import { TextView } from '@/ui/layout';
import { ScreenTrademarkWidget } from '@/ui/widgets';

import { AccountScreenFrame } from '../AccountScreenFrame';
import { accountStrings } from '../accountStrings';
import { ProfileSection } from '../ProfileSection';
import { AboutMode } from './AboutMode';

/**
 * The mode serves here only as the row's React key, so it must differ between entries. Another
 * entry is enough to add another row.
 */
const links = [
  {
    mode: AboutMode.SERVICE_RULES,
    text: AppStrings.text_service_rules,
    url: ApiEndpoints.SERVICE_RULES_URL,
  },
  {
    mode: AboutMode.DATA_PROCESSING_POLICY,
    text: AppStrings.text_data_processing_policy,
    url: ApiEndpoints.DATA_PROCESSING_POLICY_URL,
  },
];

/** The service's two legal documents, opened outside the app, and the app's version. */
export function AboutScreen({ navigation, route }: AppScreenProps<'AboutScreen'>) {
  // Starts empty, so the label is drawn without a number until the mount callback has set the
  // version.
  const [version, setVersion] = useState('');
  useMount(() => setVersion(getAppVersion()));

  // The content grows to at least the scroll view's height and the flexible spacer takes what is
  // left over, which puts the version and trademark at the bottom. With taller content the spacer
  // shrinks to nothing and they scroll along with the rows.
  return (
    <AccountScreenFrame title={AppStrings.title_screen_about} navigation={navigation} route={route}>
      <ScrollView testID="about-screen" contentContainerStyle={styles.content}>
        {links.map(({ mode, text, url }) => (
          <ProfileSection key={mode} text={text} onTap={() => void openUrl(url)} />
        ))}
        <View style={styles.space} />
        <TextView centered style={styles.version}>
          {accountStrings.text_version + version}
        </TextView>
        <ScreenTrademarkWidget expanded={false} />
      </ScrollView>
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: AppDimensions.spacer16 },
  space: { flex: 1 },
  version: { color: AppColors.grayDarker, fontSize: AppDimensions.text_size_small },
});
