import { isValidElement, useEffect, useRef, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { useReduceMotion } from '@/components/useReduceMotion';
import { spacing, Typography, useTheme, useThemedStyles, utils, type Theme } from '@/components/theme';

export interface RideActionCardProps {
  title: string;
  description?: string;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  /** Replaces the 42-point disc around the left element. */
  leftElementStyle?: StyleProp<ViewStyle>;
  /** Replaces the 42-point disc around the right element. */
  rightElementStyle?: StyleProp<ViewStyle>;
  /** A status card: shown, not pressed; its title is the heading of what happens now. */
  notTouchable?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What an element is for the layout animation: its kind, key and plain props, not its identity. */
function signature(node: ReactNode): string {
  if (!isValidElement(node)) return typeof node === 'string' || typeof node === 'number' ? String(node) : typeof node;
  const type = typeof node.type === 'string' ? node.type : ((node.type as { displayName?: string; name?: string }).displayName ?? (node.type as { name?: string }).name ?? '?');
  const props = Object.entries(node.props as Record<string, unknown>)
    .map(([name, value]) => (name === 'children' ? `${name}=${signature(value as ReactNode)}` : typeof value === 'object' || typeof value === 'function' ? name : `${name}=${String(value)}`))
    .join(',');
  return `${type}#${String(node.key)}(${props})`;
}

/**
 * A card of the ride sheets: an optional element in a disc at the left, the
 * title and a one-line description, an optional element at the right. When an
 * element changes (a spinner becomes the minutes), the next layout change
 * eases in and out.
 */
export function RideActionCard({
  title,
  description,
  leftElement,
  rightElement,
  leftElementStyle,
  rightElementStyle,
  notTouchable = false,
  onPress,
  style,
  testID = 'ride-action-card',
}: RideActionCardProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const elements = `${signature(leftElement)}|${signature(rightElement)}`;
  const shown = useRef(elements);
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    if (shown.current === elements) return;
    shown.current = elements;
    // A rider who asked for less motion sees the new layout at once.
    if (!reduceMotion) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [elements, reduceMotion]);

  const content = (
    <>
      {leftElement !== undefined && leftElement !== null ? (
        <View style={leftElementStyle ?? styles.disc} testID="ride-action-card-left">
          {leftElement}
        </View>
      ) : null}
      <View style={styles.text}>
        <ThemedText type={Typography.h4SemiBold} accessibilityRole={notTouchable ? 'header' : undefined}>
          {title}
        </ThemedText>
        {description ? (
          <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} numberOfLines={1} ellipsizeMode="tail">
            {description}
          </ThemedText>
        ) : null}
      </View>
      {rightElement !== undefined && rightElement !== null ? (
        <View style={rightElementStyle ?? styles.disc} testID="ride-action-card-right">
          {rightElement}
        </View>
      ) : null}
    </>
  );
  const cardStyle = [styles.card, style];
  if (notTouchable) {
    return (
      <View style={cardStyle} testID={testID}>
        {content}
      </View>
    );
  }
  const label = description ? `${title}, ${description}` : title;
  return (
    <Pressable style={cardStyle} testID={testID} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {content}
    </Pressable>
  );
}

const DISC = 42;

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      ...utils.boxShadow,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: utils.borderRadiusSm,
      paddingHorizontal: utils.screenGutter,
      paddingVertical: spacing.md,
      backgroundColor: theme.surfacePrimary,
    },
    disc: {
      width: DISC,
      height: DISC,
      borderRadius: DISC / 2,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.surfaceTertiary,
    },
    text: { flex: 1, marginHorizontal: spacing.md },
  });
