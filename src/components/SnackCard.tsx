import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { openExternalUrl, openInAppBrowserLink } from '@/core/platform/opener';

import { Button } from './Button';
import { OverflowScroll } from './OverflowScroll';
import { ThemedText } from './ThemedText';
import { spacing, type Theme, Typography, useTheme, useThemedStyles, utils } from './theme';

export interface SnackCardData {
  title?: string;
  subtitle?: string;
  /** Text of the card's button; the button shows only with both `cta` and `url`. */
  cta?: string;
  url?: string;
}

export interface SnackCardProps {
  data: SnackCardData;
  style?: StyleProp<ViewStyle>;
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Web pages open in the in-app browser; a phone number or a mail address goes to the app that
 * handles it. The opener refuses anything else and logs it, as it logs a device without an app
 * for the address (no dialler, say); the card stays as it is.
 */
function openAnnouncementUrl(url: string, theme: Theme): void {
  if (WEB_ADDRESS.test(url)) void openInAppBrowserLink(url, theme);
  else void openExternalUrl(url, { kinds: ['phone', 'mail'] });
}

/** The announcement card of the home screen. */
export function SnackCard({ data, style }: SnackCardProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { height } = useWindowDimensions();
  const { title, subtitle, cta, url } = data;
  return (
    <View style={[styles.card, style]}>
      {/* An operator's text of any length scrolls within the card; its button stays in view. */}
      <OverflowScroll maxHeight={Math.max(TEXT_MIN_HEIGHT, height * TEXT_SHARE)}>
        {title ? (
          <ThemedText type={Typography.h3SemiBold} color={theme.primaryColor}>
            {title}
          </ThemedText>
        ) : null}
        {subtitle ? (
          <ThemedText type={Typography.smallRegular} color={theme.primaryColor} style={styles.subtitle}>
            {subtitle}
          </ThemedText>
        ) : null}
      </OverflowScroll>
      {cta && url ? (
        <Button
          type="tertiary"
          text={cta}
          onPress={() => openAnnouncementUrl(url, theme)}
          style={styles.cta}
          textStyle={styles.ctaText}
        />
      ) : null}
    </View>
  );
}

/** The card's texts take at most this share of the screen's height, and never less than the minimum. */
const TEXT_SHARE = 0.3;
const TEXT_MIN_HEIGHT = 120;

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { alignSelf: 'stretch', borderRadius: utils.borderRadiusLg, padding: utils.screenGutter, backgroundColor: theme.primaryColorVariant },
    subtitle: { marginTop: spacing.xxs },
    cta: {
      alignSelf: 'flex-start',
      minHeight: 0,
      borderRadius: 18,
      paddingHorizontal: 14,
      paddingVertical: spacing.xs,
      marginTop: spacing.md,
      borderColor: theme.surfacePrimary,
    },
    ctaText: { fontSize: 13 },
  });
