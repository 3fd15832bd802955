import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { memo, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { AppUpdateNotice } from '@/components/overlays/AppUpdateNotice';
import { BottomSheet } from '@/components/overlays/BottomSheet';
import { GlobalAlertModal } from '@/components/overlays/GlobalAlertModal';
import { NetworkConnectionBanner } from '@/components/overlays/NetworkConnectionBanner';
import { useTheme, useThemedStyles, utils, type Theme } from '@/components/theme';
import { BelowSheetLayer, SheetLayerHost, SheetLayerProvider } from '@/components/overlays/sheetLayer';
import { BottomSheetServiceAreaSelect } from '@/screens/accounts/BottomSheetServiceAreaSelect';
import { useSplashHidden, useStartup } from '@/core/startup/useStartup';
import { useAppSelector } from '@/core/store/hooks';
import { selectAppName } from '@/core/store/configSlice';
import { selectIsSignedIn } from '@/core/store/authSlice';
import UpdateRequiredScreen from '@/screens/UpdateRequiredScreen';

import { AuthStack } from './AuthStack';
import { preloadFirstScreen } from './preloadFirstScreen';
import { SignedInStack, signedInStackShown } from './SignedInStack';
import { buildLinking } from './linking';
import { documentTitleOf } from './pageTitle';
import { WebSplash } from './WebSplash';

const UPDATE_REQUIRED = 'UpdateRequired';
const UpdateStack = createNativeStackNavigator<{ [UPDATE_REQUIRED]: undefined }>();

function UpdateRequiredStack() {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <UpdateStack.Navigator
      screenOptions={{
        headerTitleAlign: 'center',
        headerStyle: styles.header,
        headerTintColor: theme.textSecondary,
      }}
    >
      <UpdateStack.Screen
        name={UPDATE_REQUIRED}
        component={UpdateRequiredScreen}
        options={{ title: t('errorUpdateRequired') }}
      />
    </UpdateStack.Navigator>
  );
}

/**
 * The root of the screen tree: runs start-up, then shows the signed-in stack while a rider
 * record is held and the signed-out one otherwise, or only the update screen once the app is
 * too old. The global overlays lie above whichever is shown.
 */
export function RootNavigation() {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [remembered] = useState(preloadFirstScreen);
  const { ready, allowed, splashDue } = useStartup();
  const isSignedIn = useAppSelector(selectIsSignedIn);
  // In the browser the stacks are drawn in the background, in slices, under the splash: the
  // start-up's answers are taken in between, so the splash's 300 ms start when the gate is done,
  // not when the first screen has been drawn.
  const navigatorWanted = Platform.OS !== 'web' || ready || !remembered;
  const navigatorShown = useDeferredValue(navigatorWanted, Platform.OS !== 'web');
  const signedInShown = useSignedInStackShown(isSignedIn);
  // A signed-in side still being fetched shows a spinner: the splash stays over it until it is drawn.
  const splashHidden = useSplashHidden(splashDue, navigatorShown && (!isSignedIn || signedInShown));
  const appName = useAppSelector(selectAppName);
  // In the browser every screen has an address, so Back, reload and links behave as on any page.
  const linking = useMemo(() => (Platform.OS === 'web' ? buildLinking(isSignedIn) : undefined), [isSignedIn]);
  // The browser tab shows the screen's own title before the product's name.
  const documentTitle = useMemo(() => ({ formatter: documentTitleOf(appName) }), [appName]);

  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: theme.backgroundPrimary, primary: theme.buttonPrimary },
    }),
    [theme],
  );

  // The same element while the choice stands, so the splash going (or any other change of the
  // root) does not draw the stack again.
  const content = useMemo(() => {
    if (!allowed) return <UpdateRequiredStack />;
    return isSignedIn ? <SignedInStack /> : <AuthStack />;
  }, [allowed, isSignedIn]);

  return (
    <View style={styles.root}>
      <View style={styles.column}>
        <SheetLayerProvider>
          {/* Light content: every header bar behind it is in the primary colour. */}
          <StatusBar style="light" />
          {/*
           * The stacks are drawn under the splash, as on the phones, so the first screen is ready when
           * the splash goes. The navigator reads the page's address once, when it is created, so in
           * the browser a remembered rider's is created only once the automatic sign-in has answered:
           * an address of the signed-in side (a link to the support page) then opens that screen, not
           * the home tab. A new rider's is created at once, while the start-up call is under way.
           * Until the splash goes the screens are marked busy, so assistive technology waits for them.
           */}
          <BelowSheetLayer>
            {navigatorShown ? (
              <View style={styles.screens} aria-busy={Platform.OS === 'web' && !splashHidden ? true : undefined}>
                <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={documentTitle}>
                  {content}
                </NavigationContainer>
              </View>
            ) : null}
            {Platform.OS === 'web' && !splashHidden ? <WebSplash /> : null}
          </BelowSheetLayer>
          <RootOverlays />
        </SheetLayerProvider>
      </View>
    </View>
  );
}

/** Whether the signed-in side has been drawn since a rider was first signed in. */
function useSignedInStackShown(signedIn: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    void signedInStackShown.then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, [signedIn]);
  return shown;
}

/**
 * Every modal sheet, the screens' own and the root's, is drawn in the sheet layer: over the
 * headers and the tab bar; the banner and the notices lie above. They follow the store
 * themselves, so a change of the root's own state (the splash going) does not draw them again.
 */
const RootOverlays = memo(function RootOverlays() {
  return (
    <>
      <SheetLayerHost />
      <NetworkConnectionBanner />
      <AppUpdateNotice />
      <GlobalAlertModal />
      <BottomSheet />
      <BottomSheetServiceAreaSelect />
    </>
  );
});

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.backgroundSecondary },
    column: {
      flex: 1,
      width: '100%',
      maxWidth: Platform.OS === 'web' ? utils.phoneColumnWidth : undefined,
      alignSelf: 'center',
      backgroundColor: theme.backgroundPrimary,
    },
    header: { backgroundColor: theme.primaryColor },
    screens: { flex: 1 },
  });
