/*
 * Shows the welcome picture and texts of the area's account settings and leads on to sign-up,
 * log-in or a legal page. Log-in navigates directly, and the legal links fill the state behind one
 * shared web modal. Sign-up depends on a setting that may still be loading, so its handler reads
 * the store itself, waits on a subscription if need be, and only then picks the target screen. The
 * styles and size limits stand at the end; they are read when the component renders, after the
 * module has loaded.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { OverflowScroll } from '@/components/OverflowScroll';
import { StatusBar } from '@/components/StatusBar';
import { TextLink } from '@/components/TextLink';
import { spacing, type Theme, Typography, useTheme, useThemedStyles, utils } from '@/components/theme';
import { ThemedText } from '@/components/ThemedText';
import { WebViewModal } from '@/components/WebViewModal';
import { useSafeArea } from '@/components/useInsets';
import { clientArtwork } from '@/config/clients';
import { selectIsLoadingSysParams } from '@/core/store/appSlice';
import { selectAccountSettings } from '@/core/store/configSlice';
import { useAppSelector, useAppStore } from '@/core/store/hooks';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AuthScreenProps } from '@/navigation/types';


/** The first screen of a signed-out rider: the service's welcome, sign-up and log-in. */
export default function IntroScreen({ navigation }: AuthScreenProps<'Intro'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeArea();
  const { height } = useWindowDimensions();
  const { introTitle, introSubtitle, termsUrl, privacyUrl } = useAppSelector(selectAccountSettings);
  // The legal page on show; empty while none is.
  const [pageUrl, setPageUrl] = useState('');
  const [pageTitle, setPageTitle] = useState('');
  // The address alone decides whether the modal is visible, so an empty one would leave it closed.
  // Closing clears the address but keeps the title, which the next opening replaces.
  const openPage = (url: string, title: string) => {
    setPageTitle(title);
    setPageUrl(url);
  };

  // Which sign-up opens is the area's to say: a press made while its parameters are still on
  // the way (right after a sign-out) waits for them rather than follow the built-in ones.
  const store = useAppStore();
  const [isSignUpWaiting, setSignUpWaiting] = useState(false);
  const onSignUp = async () => {
    // Read at the press: once the parameters are in, this branch is skipped and the navigation
    // follows without a pause.
    if (selectIsLoadingSysParams(store.getState())) {
      setSignUpWaiting(true);
      await new Promise<void>((resolve) => {
        // The promise's function runs at once, in the same turn as the check above, so no dispatch
        // can slip in between and be missed. The listener is called on every dispatch, whatever it
        // changed, hence the check for loading on each call.
        const unsubscribe = store.subscribe(() => {
          if (selectIsLoadingSysParams(store.getState())) return;
          // Unsubscribing first ends the listener's work with the wait; otherwise each later press
          // during loading would leave another one on the store.
          unsubscribe();
          resolve();
        });
      });
      setSignUpWaiting(false);
      // During the wait the rider may have moved on, for example through the log-in link. The
      // press is then dropped, so that sign-up does not open over the screen they chose.
      if (!navigation.isFocused()) return;
    }
    // Taken afresh from the store, since values from the render would date from before the wait.
    // If the setting was true at the press and the answer brings false, the sign-up screen opens.
    const { accessCodesEnabled: accessCodes } = selectAccountSettings(store.getState());
    navigation.navigate(accessCodes ? ScreenNames.ACCESS_CODE : ScreenNames.SIGN_UP);
  };

  return (
    <View style={styles.screen}>
      <StatusBar style={Platform.OS === 'android' ? 'light' : 'dark'} />
      <Image
        source={clientArtwork.introBackground}
        resizeMode="cover"
        style={[styles.picture, { height: Math.max(PICTURE_MIN_HEIGHT, height * 0.75) }]}
        accessible={false}
      />
      <View style={[styles.content, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <ThemedText type={Typography.h2SemiBold} textAlign="center" accessibilityRole="header">
          {introTitle}
        </ThemedText>
        {/* The operator's welcome of any length scrolls in its place; sign-up and log-in stay in view. */}
        <OverflowScroll maxHeight={Math.max(SUBTITLE_MIN_HEIGHT, height * SUBTITLE_SHARE)} style={styles.subtitle}>
          <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} textAlign="center">
            {introSubtitle}
          </ThemedText>
        </OverflowScroll>
        <Button text={t('signUp')} onPress={() => void onSignUp()} isLoading={isSignUpWaiting} style={styles.signUp} />
        <View style={styles.logInLine}>
          <ThemedText type={Typography.bodyRegular}>{`${t('alreadyHaveAccount')}? `}</ThemedText>
          <TextLink accessibilityLabel={t('logIn')} onPress={() => navigation.navigate(ScreenNames.LOGIN)}>
            <ThemedText type={Typography.bodyBold}>{`${t('logIn')}.`}</ThemedText>
          </TextLink>
        </View>
        <View style={styles.legal}>
          <LegalLink label={t('termsOfService')} onPress={() => openPage(termsUrl, t('termsOfService'))} />
          <View style={styles.bar} />
          <LegalLink label={t('privacyPolicy')} onPress={() => openPage(privacyUrl, t('privacyPolicy'))} />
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

/**
 * A floor for short windows: a height of 800 gives a picture of 600, while 240 would give 180 and
 * gets 200 instead.
 */
const PICTURE_MIN_HEIGHT = 200;

/** The welcome text takes at most this share of the screen's height, and never less than the minimum. */
const SUBTITLE_SHARE = 0.2;
/**
 * Takes over below a window height of 360, where the share gives less: at 320 it would be 64. At
 * 800 the text may take 160 before it scrolls.
 */
const SUBTITLE_MIN_HEIGHT = 72;

/**
 * The picture is positioned absolutely and so takes no room in the layout, which lets flex-end set
 * the panel at the bottom. The panel comes later in the tree and has its own background, so it
 * covers the picture where they overlap.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.backgroundPrimary },
    // The picture covers the upper three quarters; the text panel rises over its lower edge.
    picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
    content: {
      paddingHorizontal: utils.screenGutter,
      paddingTop: spacing.xxl,
      alignItems: 'center',
      backgroundColor: theme.backgroundPrimary,
      borderTopLeftRadius: utils.borderRadiusLg,
      borderTopRightRadius: utils.borderRadiusLg,
    },
    subtitle: { marginTop: spacing.sm },
    signUp: { marginTop: spacing.xl },
    logInLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
    legal: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl },
    bar: { width: StyleSheet.hairlineWidth * 2, height: 14, marginHorizontal: spacing.md, backgroundColor: theme.divider },
  });
