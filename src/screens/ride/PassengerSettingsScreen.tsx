/*
 * Lets the rider enter a passenger count and choose ride features, either while booking or while
 * editing from the review. The hook usePassengerSettings supplies the text, its error, the limit,
 * the features and the policy sheet; the screen draws them and decides where to go. Leaving by the
 * back or cancel control skips storeCount, whereas submitting stores the count first and navigates
 * afterwards. Both roles share that one submit path and differ in its last step.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View, type TextInput } from 'react-native';

import {
  BottomSheet,
  FormInput,
  HeaderLeft,
  HeaderRight,
  RoundButton,
  ThemedText,
  Typography,
  spacing,
  useDelayedFocus,
  useTheme,
  useSingleActivation,
  useThemedStyles,
  utils,
  type Theme,
} from '@/components';
import { INSET_TOP_DEFAULT, useSafeArea } from '@/components/useInsets';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AppScreenProps } from '@/navigation/types';

import { FeatureButton } from './FeatureButton';
import { usePassengerSettings } from './usePassengerSettings';

/** The count field takes the focus again this long after the screen comes back into view. */
const REFOCUS_DELAY_MS = 10;

/** How many ride; as a booking step (`PassengerSettings`) or as a change from the review (`PassengerSettingsReview`). */
export default function PassengerSettingsScreen({
  navigation,
  route,
}: AppScreenProps<'PassengerSettings'> | AppScreenProps<'PassengerSettingsReview'>) {
  // Absent params count as the booking step, so that route can be opened without any.
  const isEditScreen = !!route.params?.isEditScreen;
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  // An inset of 0 is replaced by the default padding below as well, not just a missing one.
  const insets = useSafeArea();
  const settings = usePassengerSettings();
  const field = useRef<TextInput>(null);

  const focusLater = useDelayedFocus();
  // Listening for focus matters because the booking step stays mounted under the review: on return
  // no mount happens, so autoFocus would not act again, but the event does fire.
  useEffect(() => {
    const focusField = () => focusLater([[field, REFOCUS_DELAY_MS]]);
    const unsubscribe = navigation.addListener('focus', focusField);
    // A screen whose code arrives after the navigator focused it has missed that event.
    if (navigation.isFocused()) focusField();
    // Removes the listener on unmount, or before the effect subscribes again.
    return unsubscribe;
  }, [focusLater, navigation]);

  const leave = () => navigation.goBack();
  // The field's return key reaches this too, so it keeps the burst rule of the kit's controls.
  const submit = useSingleActivation(() => {
    // The buttons are hidden while the count is not acceptable, but the return key is not, hence
    // the first check. The order matters too: storeCount runs for an acceptable count alone, and
    // if it reports failure the screen stays where it is.
    if (!settings.isAcceptable || !settings.storeCount()) return;
    // Editing began on the review, so one step back returns there; the booking step has to open
    // it.
    if (isEditScreen) navigation.goBack();
    else navigation.navigate(ScreenNames.REVIEW_RIDE);
  });

  // The edit form submits from the header and the booking step from the round button, so one of
  // them shows at a time. On Android the selection pins the caret to the end of the text, at 2 for
  // "12"; elsewhere the field manages it. The line about the maximum disappears when there is
  // none, and its count picks the singular or plural noun.
  return (
    <View style={[styles.screen, { paddingTop: insets.top || INSET_TOP_DEFAULT }]}>
      <View style={styles.header}>
        {isEditScreen ? (
          <HeaderLeft showIcon={false} text={t('cancel')} textColor={theme.buttonPrimary} onPress={leave} />
        ) : (
          <HeaderLeft iconColor={theme.buttonPrimary} onPress={leave} />
        )}
        {isEditScreen && settings.isAcceptable ? <HeaderRight text={t('update')} onPress={submit} /> : null}
      </View>
      <ThemedText type={Typography.h2SemiBold} accessibilityRole="header" style={styles.title}>
        {t('passengerSettingsTitle')}
      </ThemedText>
      <FormInput
        ref={field}
        variant="code"
        autoFocus
        accessibilityLabel={t('passengerSettingsTitle')}
        value={settings.countText}
        error={settings.error}
        handleChange={settings.changeCount}
        onSubmitEditing={submit}
        keyboardType="number-pad"
        returnKeyType="next"
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        selection={Platform.OS === 'android' ? { start: settings.countText.length } : undefined}
        style={styles.count}
      />
      {settings.maxPassengers !== undefined ? (
        <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} style={styles.info}>
          {`${t('passengersMaxOf')} `}
          <ThemedText type={Typography.bodyBold} color={theme.textTertiary}>
            {String(settings.maxPassengers)}
          </ThemedText>
          {` ${t('passengers', { count: settings.maxPassengers })}`}
        </ThemedText>
      ) : null}
      <View style={styles.features}>
        {settings.features.map((feature) => (
          <FeatureButton
            key={feature.slug}
            slug={feature.slug}
            title={feature.title}
            isSelected={feature.isSelected}
            onPress={() => settings.toggleFeature(feature)}
          />
        ))}
      </View>
      {!isEditScreen && settings.isAcceptable ? <RoundButton onPress={submit} /> : null}
      <BottomSheet
        title={settings.policyTitle}
        description={settings.policyText}
        buttonText={t('errorOk')}
        onPress={settings.closePolicy}
        onClose={settings.closePolicy}
        type="info"
        isGlobal={false}
      />
    </View>
  );
}

/**
 * The features wrap onto further rows when their buttons do not fit side by side.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary, paddingHorizontal: utils.screenGutter },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
    title: { marginTop: spacing.lg, marginBottom: spacing.lg },
    count: { minHeight: 70, paddingVertical: 0, justifyContent: 'center' },
    info: { marginTop: spacing.md },
    features: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: spacing.lg },
  });
