import Ionicons from '@/components/icons/Ionicons';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListItemSeparator, spacing, ThemedText, Typography, useThemedStyles, utils, type Theme } from '@/components';
import { getVersionLine } from '@/core/platform/platformName';

import { EmailDraftSheet } from './EmailDraftSheet';
import { LostAndFoundBottomSheet } from './LostAndFoundBottomSheet';
import { SettingsListItem } from './SettingsListItem';
import { useSettingsRows, type SettingsListRow } from './useSettingsRows';
import { useSupportEmail } from './useSupportEmail';

const PRODUCT_NAME = 'Halcyra';

function ProductLine() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.footer}>
      <View style={styles.badge}>
        <Ionicons name="car-sport" size={22} color={styles.badgeIcon.color} />
      </View>
      <ThemedText type={Typography.bodyMedium} style={styles.product}>
        {PRODUCT_NAME}
      </ThemedText>
      <ThemedText type={Typography.smallRegular} style={styles.version}>
        {`v${getVersionLine()}`}
      </ThemedText>
    </View>
  );
}

/**
 * Defined outside the component so the list gets the same function on each render. It may name
 * rowTitle before its declaration because it is only called after the module has been evaluated.
 * The row key also forms the test ID, as in 'settings-row-profile'.
 */
const renderRow = ({ item }: { item: SettingsListRow }) => (
  <SettingsListItem
    item={item}
    onPress={item.onPress}
    showForwardArrow={item.showForwardArrow}
    titleStyle={rowTitle}
    testID={`settings-row-${item.key}`}
  />
);

/** The settings tab: the rider's destinations outside the ride flow, then the product line. */
export default function SettingsListScreen() {
  const styles = useThemedStyles(makeStyles);
  const [isLostAndFoundOpen, setIsLostAndFoundOpen] = useState(false);
  const openLostAndFound = useCallback(() => setIsLostAndFoundOpen(true), []);
  const closeLostAndFound = useCallback(() => setIsLostAndFoundOpen(false), []);
  // An unsent lost-item e-mail takes the lost-and-found sheet's place.
  const { composeSupportEmail, composeLostItemEmail, unsentDraft, closeUnsentDraft, retryUnsentDraft } =
    useSupportEmail({ onUnsent: closeLostAndFound });
  const rows = useSettingsRows({ openLostAndFound, composeSupportEmail });

  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ItemSeparatorComponent={ListItemSeparator}
        ListFooterComponent={ProductLine}
      />
      <LostAndFoundBottomSheet isOpen={isLostAndFoundOpen} onClose={closeLostAndFound} onEmail={composeLostItemEmail} />
      <EmailDraftSheet draft={unsentDraft} onClose={closeUnsentDraft} onOpenMailApp={retryUnsentDraft} />
    </View>
  );
}

/**
 * The const assertion keeps the type as the literal '500'; a plain string would not be accepted as
 * a font weight.
 */
const rowTitle = { fontWeight: '500' as const };

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
    footer: { alignItems: 'center', paddingVertical: spacing.xxxl, paddingHorizontal: utils.screenGutter },
    badge: {
      ...utils.boxShadow,
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: theme.surfacePrimary,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.sm,
    },
    badgeIcon: { color: theme.buttonPrimary },
    product: { color: theme.textTertiary },
    version: { color: theme.inputPlaceholder, marginTop: 2 },
  });
