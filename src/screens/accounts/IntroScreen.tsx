import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, TextLink, ThemedText, Typography, useTheme, utils, WebViewModal } from '@/components';
import { clientArtwork } from '@/config/clients';
import { selectSystemParams } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AuthScreenProps } from '@/navigation/types';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first screen of a signed-out rider: the service's welcome, sign-up and log-in. */
export default function IntroScreen({ navigation }: AuthScreenProps<'Intro'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const sysParams = useAppSelector(selectSystemParams);
  // The legal page on show; empty while none is.
  const [pageUrl, setPageUrl] = useState('');
  const [pageTitle, setPageTitle] = useState('');
  const openPage = (url: string, title: string) => {
    setPageTitle(title);
    setPageUrl(url);
  };

  const onSignUp = () =>
    navigation.navigate(sysParams.rider_registration_access_codes_enabled === true ? ScreenNames.ACCESS_CODE : ScreenNames.SIGN_UP);

  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundPrimary }]}>
      <StatusBar style={Platform.OS === 'android' ? 'light' : 'dark'} />
      <Image
        source={clientArtwork.introBackground}
        resizeMode="cover"
        style={[styles.picture, { height: Math.max(PICTURE_MIN_HEIGHT, height * 0.75) }]}
        accessible={false}
      />
      <View style={[styles.content, { backgroundColor: theme.backgroundPrimary, paddingBottom: Math.max(insets.bottom, 12) }]}>
        <ThemedText type={Typography.h2SemiBold} textAlign="center" accessibilityRole="header">
          {text(sysParams.rider_intro_title)}
        </ThemedText>
        <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} textAlign="center" style={styles.subtitle}>
          {text(sysParams.rider_intro_subtitle)}
        </ThemedText>
        <Button text={t('signUp')} onPress={onSignUp} style={styles.signUp} />
        <View style={styles.logInLine}>
          <ThemedText type={Typography.bodyRegular}>{`${t('alreadyHaveAccount')}? `}</ThemedText>
          <TextLink accessibilityLabel={t('logIn')} onPress={() => navigation.navigate(ScreenNames.LOGIN)}>
            <ThemedText type={Typography.bodyBold}>{`${t('logIn')}.`}</ThemedText>
          </TextLink>
        </View>
        <View style={styles.legal}>
          <LegalLink label={t('termsOfService')} onPress={() => openPage(text(sysParams.rider_terms_url), t('termsOfService'))} />
          <View style={[styles.bar, { backgroundColor: theme.divider }]} />
          <LegalLink label={t('privacyPolicy')} onPress={() => openPage(text(sysParams.rider_privacy_url), t('privacyPolicy'))} />
        </View>
      </View>
      <WebViewModal isVisible={pageUrl !== ''} url={pageUrl} title={pageTitle} onPressClose={() => setPageUrl('')} />
    </View>
  );
}

function LegalLink({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <TextLink accessibilityLabel={label} onPress={onPress}>
      <ThemedText type={Typography.smallRegular} color={theme.textTertiary}>
        {label}
      </ThemedText>
    </TextLink>
  );
}

const PICTURE_MIN_HEIGHT = 200;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  // The picture covers the upper three quarters; the text panel rises over its lower edge.
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  content: {
    paddingHorizontal: utils.screenGutter,
    paddingTop: 24,
    alignItems: 'center',
    borderTopLeftRadius: utils.borderRadiusLg,
    borderTopRightRadius: utils.borderRadiusLg,
  },
  subtitle: { marginTop: 8 },
  signUp: { marginTop: 20 },
  logInLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  legal: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  bar: { width: StyleSheet.hairlineWidth * 2, height: 14, marginHorizontal: 12 },
});
