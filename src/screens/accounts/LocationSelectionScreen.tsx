/*
 * Lists the configured service areas as radio rows and keeps the pressed one in local state, so a
 * rider can change their mind without touching the store. "Continue" is rendered once something is
 * selected; pressing it dispatches the choice and then moves on through the onboarding. The next
 * step depends on the notification flag, read from the store at the moment of the press.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, spacing, type Theme, ThemedText, Typography, useTheme, useThemedStyles, utils } from '@/components';
import { ServiceAreaSelectItem } from '@/components/serviceArea';
import { useSafeArea } from '@/components/useInsets';
import { chooseServiceArea } from '@/core/store/chooseServiceArea';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { selectServiceAreas } from '@/core/store/configSlice';
import { afterServiceAreaTarget, goOnFromOnboarding } from '@/navigation/conditions';
import type { AppScreenProps } from '@/navigation/types';

import { useBackButtonBlock } from '@/screens/useBackButtonBlock';

/**
 * Used when the bottom inset is 0: an inset of 34 gives a padding of 34, an inset of 0 gives 30.
 */
const BOTTOM_GAP_WITHOUT_INSET = 30;
/**
 * Halved for the border radius, so the 72 by 72 box is drawn as a circle of radius 36.
 */
const BADGE = 72;

/** The rider picks a service area when it could not be chosen from the position. */
export default function LocationSelectionScreen({ navigation }: AppScreenProps<'LocationSelection'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeArea();
  const dispatch = useAppDispatch();
  // The store itself, not a selector: `onContinue` needs the notification flag just once, at the
  // press, and a change of it need not render this screen again.
  const store = useAppStore();
  // The rows follow the key order of this object: insertion order, except that integer-like keys
  // would come first in ascending order.
  const serviceAreas = useAppSelector(selectServiceAreas);
  // Only a choice on this screen until "Continue".
  const [selected, setSelected] = useState<string>();

  useBackButtonBlock();

  const onContinue = () => {
    // Narrows `selected` to a string for the dispatch; the button is not rendered without a choice
    // either.
    if (!selected) return;
    // Dispatched before the navigation, so the next screen opens on a store that already holds the
    // chosen area.
    dispatch(chooseServiceArea(selected));
    // The flag is negated because the target function is told whether the question is still open:
    // undecided leads to the notification screen, decided straight to the tabs.
    goOnFromOnboarding(navigation, afterServiceAreaTarget(!store.getState().app.isNotificationPermissionDetermined));
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <Ionicons name="location" size={36} color={theme.textSecondary} />
        </View>
        <ThemedText type={Typography.h2SemiBold} color={theme.textSecondary} textAlign="center" accessibilityRole="header" style={styles.title}>
          {t('locationSelectionTitle')}
        </ThemedText>
        <ThemedText type={Typography.bodyRegular} color={theme.textSecondary} textAlign="center" style={styles.text}>
          {t('locationSelection')}
        </ThemedText>
        <View accessibilityRole="radiogroup" style={styles.list}>
          {Object.values(serviceAreas).map((area) => {
            // Before the first press `selected` is undefined and matches no row, so no area is
            // suggested, not even the active one.
            const isSelected = area.identifier === selected;
            return (
              <ServiceAreaSelectItem
                key={area.identifier}
                serviceArea={area}
                isSelected={isSelected}
                onPress={() => setSelected(area.identifier)}
                backgroundColor={isSelected ? theme.secondaryColor : theme.primaryColor}
                borderColor={theme.textSecondary}
                textColor={theme.textSecondary}
              />
            );
          })}
        </View>
      </ScrollView>
      {selected ? (
        <View style={{ paddingBottom: insets.bottom || BOTTOM_GAP_WITHOUT_INSET }}>
          <Button type="secondary" text={t('continue')} onPress={onContinue} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list content uses `flexGrow`, not `flex`: it fills a tall screen but can still grow past a
 * short one and scroll.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, paddingHorizontal: utils.screenGutter, backgroundColor: theme.backgroundSecondary },
    content: { flexGrow: 1, alignItems: 'center', paddingVertical: spacing.xxxl },
    badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.secondaryColor },
    title: { marginTop: spacing.xxl },
    text: { marginTop: spacing.md, maxWidth: 320 },
    list: { alignSelf: 'stretch', marginTop: spacing.xxxl },
  });
