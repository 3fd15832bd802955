/*
 * Tells the rider that the app has to be updated and offers a single button towards the store. The
 * platform decides both the instruction text and the update address, which is worked out from the
 * app settings only when the button is pressed. Without an address the press ends in a message on
 * the error sheet, and the screen stays as it is.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ScreenContainer } from '@/components/ScreenContainer';
import { spacing, Typography, useTheme, useThemedStyles } from '@/components/theme';
import { ThemedText } from '@/components/ThemedText';
import { ADDRESS_NOT_OPENED } from '@/core/platform/opener';
import { selectAppSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import { storePlatform, updateAddressOf } from '@/core/startup/versionGate';

import { useErrorSheet } from './useErrorSheet';
import { useOpenAddress } from './useOpenAddress';

/** Replaces both stacks for the rest of the run once the app is too old for the service. */
export default function UpdateRequiredScreen() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const theme = useTheme();
  const { showText } = useErrorSheet();
  const { openAddress } = useOpenAddress();
  const appSettings = useAppSelector(selectAppSettings);
  const platform = storePlatform();

  const openStorePage = async () => {
    // A missing or empty address ends the press here, so `openAddress` is reached only with
    // something to open.
    const address = updateAddressOf(appSettings, platform);
    if (!address) {
      showText(ADDRESS_NOT_OPENED);
      return;
    }
    // A store's page: the store's own address or its web page.
    await openAddress(address, { kinds: ['store', 'web'], askFirst: true });
  };

  // Any platform value other than 'android' falls to the iOS instruction text.
  return (
    <ScreenContainer justifyContent="center">
      <View style={styles.texts}>
        <ThemedText type={Typography.h2SemiBold} color={theme.textPrimary} textAlign="center">
          {t('errorAppMinimumVersion')}
        </ThemedText>
        <ThemedText type={Typography.bodyRegular} textAlign="center" marginTop={12}>
          {t(platform === 'android' ? 'errorAppInstallVersionAndroid' : 'errorAppInstallVersionIos')}
        </ThemedText>
      </View>
      <Button type="primary" text={t('updateNow')} onPress={openStorePage} />
    </ScreenContainer>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    texts: { marginBottom: spacing.xxxl },
  });
