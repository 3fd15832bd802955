/*
 * Draws one row for the settings, profile and history lists on top of the shared ListRow.
 * SettingsListItem picks what leads the row, builds a single accessibility label from its texts
 * and places the action text at the trailing end. A picture goes through RowPicture, which keeps
 * its own loaded state and lays the image over a placeholder of the same size. Pressing, disabling
 * and the arrow are passed straight to ListRow.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { ListRow, spacing, ThemedText, Typography, useThemedStyles, WORD_GAP, type Theme } from '@/components';
import { Placeholder } from '@/components/skeleton/Placeholder';
import { useSweep } from '@/components/skeleton/useSweep';

/**
 * Taken from the component's own props, so a misspelt icon name fails type checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** What one row of the settings, profile and history lists shows. */
export interface SettingsRow {
  title: string;
  subtitle?: string;
  /** Text at the right end. */
  actionText?: string;
  /** A built-in icon. */
  icon?: IconName;
  /** Points; an icon that stands for a picture fills the whole frame. */
  iconSize?: number;
  /** A picture shown instead of the icon. */
  iconUrl?: string;
}

export interface SettingsListItemProps {
  /**
   * Callers may pass richer objects, as the profile list does; fields outside SettingsRow are
   * ignored.
   */
  item: SettingsRow;
  onPress?: () => void;
  disabled?: boolean;
  showForwardArrow?: boolean;
  /** Laid over the title's regular body style. */
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * In points. The frame, the picture, the placeholder and the width given to ListRow share it, so
 * titles line up whichever of them leads the row; half of it makes the circle.
 */
const ICON_SIZE = 36;

/** The picture at an address, round, with a placeholder sweeping until it has loaded. */
function RowPicture({ uri }: { uri: string }) {
  const styles = useThemedStyles(makeStyles);
  const progress = useSweep();
  // Starts false, so the placeholder is there from the first render. The image is mounted
  // alongside it from the start, since it could not report loading otherwise.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.frame}>
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Placeholder
            width={ICON_SIZE}
            height={ICON_SIZE}
            borderRadius={ICON_SIZE / 2}
            colour={styles.placeholder.backgroundColor}
            highlight={styles.placeholder.borderColor}
            progress={progress}
          />
        </View>
      )}
      <Image
        source={{ uri }}
        style={styles.picture}
        onLoad={() => setLoaded(true)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** One row: icon or picture, title and subtitle, then the action text and the forward arrow. */
export function SettingsListItem({
  item,
  onPress,
  disabled = false,
  showForwardArrow = false,
  titleStyle,
  testID,
}: SettingsListItemProps) {
  const styles = useThemedStyles(makeStyles);
  const { title, subtitle, actionText, icon, iconSize = 22, iconUrl } = item;
  // Empty and missing parts are dropped before joining, so no stray comma is read out: "Lifts"
  // with "Open today" gives "Lifts, Open today", and a bare title stays as it is.
  const label = [title, subtitle, actionText].filter(Boolean).join(', ');
  let leading: ReactNode = null;
  // A picture wins over an icon when both are given. An empty address counts as none, and with
  // neither the row has no leading element.
  if (iconUrl) leading = <RowPicture uri={iconUrl} />;
  else if (icon) {
    leading = (
      <View style={styles.frame}>
        <Ionicons name={icon} size={iconSize} color={styles.icon.color} />
      </View>
    );
  }

  // WORD_GAP ends a text only when another one follows it in the row, so the last text carries no
  // trailing gap.
  return (
    <ListRow
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      icon={leading}
      iconWidth={ICON_SIZE}
      trailing={
        actionText ? (
          <ThemedText type={Typography.bodyRegular} style={styles.actionText} numberOfLines={1}>
            {actionText}
          </ThemedText>
        ) : null
      }
      showChevron={showForwardArrow}
      style={styles.row}
      testID={testID}
    >
      <ThemedText type={Typography.bodyRegular} numberOfLines={1} style={titleStyle}>
        {title}
        {subtitle || actionText ? WORD_GAP : null}
      </ThemedText>
      {subtitle ? (
        <ThemedText type={Typography.smallRegular} style={styles.subtitle} numberOfLines={1}>
          {subtitle}
          {actionText ? WORD_GAP : null}
        </ThemedText>
      ) : null}
    </ListRow>
  );
}

/**
 * The placeholder and icon entries are not applied as styles: they only carry theme colours, which
 * the components above read from them as props. The limits on actionText let a long value shrink
 * and stop at half the width, leaving room for the title.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { paddingVertical: 10 },
    frame: {
      width: ICON_SIZE,
      height: ICON_SIZE,
      borderRadius: ICON_SIZE / 2,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
    placeholder: { backgroundColor: theme.divider, borderColor: theme.backgroundPrimary },
    icon: { color: theme.secondaryColor },
    subtitle: { color: theme.textTertiary, marginTop: 2 },
    actionText: { color: theme.textTertiary, marginLeft: spacing.sm, flexShrink: 1, maxWidth: '50%' },
  });
