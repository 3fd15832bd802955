/*
 * Shows the rider's account as a sectioned list, built from the stored user and the area's profile
 * settings. A memo turns those two into sections of plain row objects, and the list hands each row
 * to SettingsListItem, disabled when the row has no press handler. Pressing an enabled row either
 * navigates to another screen or sets the state that opens one of the two bottom sheets.
 * Continuing from the deletion sheet closes it and leads on to the deletion screen. The saved
 * place section and the delete row appear only when the settings allow them.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, SectionList, StyleSheet, View, type TextStyle } from 'react-native';

import { ListItemSeparator, spacing, ThemedText, Typography, useThemedStyles, type Theme, headingLevel } from '@/components';
import type { ProfileSettings } from '@/core/api/settings/areaSettings';
import { selectProfileSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/authSlice';
import { formatPhoneNumberNational } from '@/core/utils/phone';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AppScreenProps } from '@/navigation/types';

import { ConfirmDeleteAccountBottomSheet } from './ConfirmDeleteAccountBottomSheet';
import { SettingsListItem } from './SettingsListItem';
import { SignOutBottomSheet } from './SignOutBottomSheet';

/**
 * A constant of ten characters, so the row says nothing about the real password or its length.
 */
const PASSWORD_MASK = '**********';

/**
 * Whether the area lets riders delete their account from this platform. The web build
 * follows the Android parameter, as it reports itself to the backend as Android.
 */
export function isAccountDeletionOffered({ accountDeletionEnabled }: ProfileSettings): boolean {
  return Platform.OS === 'ios' ? accountDeletionEnabled.ios : accountDeletionEnabled.android;
}

/**
 * The edit screens opened without route parameters. The saved place screen is left out because it
 * is navigated to with the saved name as a parameter.
 */
type EditScreen =
  | typeof ScreenNames.EDIT_USER_FIRST_NAME
  | typeof ScreenNames.EDIT_USER_LAST_NAME
  | typeof ScreenNames.EDIT_USER_PHONE_NUMBER
  | typeof ScreenNames.EDIT_USER_PASSWORD;

/**
 * The whole row goes to SettingsListItem as its item, which draws title and actionText from it.
 * The style, press handler and arrow are passed on as separate props by renderItem.
 */
interface ProfileRow {
  /**
   * Serves as the list key and as the end of the row's testID, e.g. "profile-row-email", so it
   * must stay unique across the sections.
   */
  key: string;
  title: string;
  actionText?: string;
  titleStyle?: TextStyle;
  /** Rows without one are disabled. */
  onPress?: () => void;
  showForwardArrow?: boolean;
}

interface ProfileSection {
  title: string;
  data: ProfileRow[];
}

/** The signed-in rider's account, a way to each edit screen, sign-out and deletion. */
export default function ProfileScreen({ navigation }: AppScreenProps<'Profile'>) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const user = useAppSelector(selectUser);
  const settings = useAppSelector(selectProfileSettings);
  // One value for both sheets, so they can never be open together; undefined means neither is.
  const [openSheet, setOpenSheet] = useState<'signOut' | 'deleteAccount'>();
  const closeSheet = useCallback(() => setOpenSheet(undefined), []);

  // Rebuilt when the user or settings change, so an edited name or a switched area shows up here
  // without further work. Language and theme count too, as titles and link styles are baked into
  // the rows.
  const sections = useMemo<ProfileSection[]>(() => {
    // Returns a handler rather than navigating at once, so it can be called while the rows are
    // being built.
    const open = (screen: EditScreen) => () => navigation.navigate(screen);
    const account: ProfileRow[] = [
      { key: 'first-name', title: t('firstName'), actionText: user?.firstName, onPress: open(ScreenNames.EDIT_USER_FIRST_NAME), showForwardArrow: true },
      { key: 'last-name', title: t('lastName'), actionText: user?.lastName, onPress: open(ScreenNames.EDIT_USER_LAST_NAME), showForwardArrow: true },
      {
        key: 'phone-number',
        title: t('phoneNumber'),
        actionText: formatPhoneNumberNational(user?.phoneNumber),
        onPress: open(ScreenNames.EDIT_USER_PHONE_NUMBER),
        showForwardArrow: true,
      },
      { key: 'email', title: 'Email', actionText: user?.email },
      { key: 'password', title: t('passwordLabel'), actionText: PASSWORD_MASK, onPress: open(ScreenNames.EDIT_USER_PASSWORD), showForwardArrow: true },
    ];
    const result: ProfileSection[] = [{ title: 'Account', data: account }];
    if (settings.savedPlacesEnabled) {
      // A missing address and an empty name are treated alike: the row then reads as a link
      // inviting the rider to add an address.
      const savedName = user?.address?.name;
      result.push({
        title: t('myProfileSavedPlaces'),
        data: [
          {
            key: 'saved-place',
            title: savedName || t('myProfileAddAddress'),
            titleStyle: savedName ? undefined : styles.link,
            // The `||` turns an empty name into undefined, so the edit screen never receives an
            // empty string as the saved name.
            onPress: () => navigation.navigate(ScreenNames.EDIT_USER_SAVED_PLACE, { savedAddressName: savedName || undefined }),
          },
        ],
      });
    }
    // Sign-out is there whatever the settings say, so this last section is never empty.
    const leave: ProfileRow[] = [
      { key: 'sign-out', title: t('signOut'), titleStyle: styles.link, onPress: () => setOpenSheet('signOut') },
    ];
    if (isAccountDeletionOffered(settings)) {
      leave.push({
        key: 'delete-account',
        title: t('profileDeleteAccount'),
        titleStyle: styles.warning,
        onPress: () => setOpenSheet('deleteAccount'),
      });
    }
    // The empty title is what the header renderer tests to leave out the heading role and level.
    result.push({ title: '', data: leave });
    return result;
  }, [navigation, settings, styles, t, user]);

  // The sheet's state lasts as long as this screen stays mounted, so it is cleared before moving
  // on; otherwise the sheet would still be open when the rider comes back.
  const continueToDeletion = useCallback(() => {
    setOpenSheet(undefined);
    navigation.navigate(ScreenNames.DELETE_ACCOUNT);
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.key}
        renderSectionHeader={({ section }) => (
          // The last section has no title: its gap stays, but nothing is announced as a heading.
          <ThemedText
            type={Typography.smallMedium}
            style={styles.sectionHeader}
            accessibilityRole={section.title ? 'header' : undefined}
            {...(section.title ? headingLevel(2) : {})}
          >
            {section.title}
          </ThemedText>
        )}
        renderItem={({ item }) => (
          <SettingsListItem
            item={item}
            onPress={item.onPress}
            disabled={!item.onPress}
            showForwardArrow={item.showForwardArrow}
            titleStyle={item.titleStyle}
            testID={`profile-row-${item.key}`}
          />
        )}
        ItemSeparatorComponent={ListItemSeparator}
        stickySectionHeadersEnabled={false}
        // A short list: every row at once.
        initialNumToRender={24}
      />
      <SignOutBottomSheet isOpen={openSheet === 'signOut'} onClose={closeSheet} />
      <ConfirmDeleteAccountBottomSheet
        isOpen={openSheet === 'deleteAccount'}
        onClose={closeSheet}
        onContinue={continueToDeletion}
      />
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
    sectionHeader: {
      color: theme.textTertiary,
      backgroundColor: theme.backgroundTertiary,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.xl,
      paddingBottom: spacing.sm,
    },
    link: { color: theme.link },
    warning: { color: theme.errorPrimary },
  });
