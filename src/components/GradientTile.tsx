/*
 * Draws a square of the given size as two layers, an outer view that carries the shadow and an
 * inner gradient that fills it and centres the children.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme, useThemedStyles, utils } from './theme';

export interface GradientTileProps {
  /** The tile's width and height. */
  size: number;
  children?: ReactNode;
}

/** A raised square in the client's secondary gradient, its content centred (a category's picture). */
export function GradientTile({ size, children }: GradientTileProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.tile, { width: size, height: size }]}>
      <LinearGradient colors={[theme.secondaryColorGradient, theme.secondaryColor]} style={styles.gradient}>
        {children}
      </LinearGradient>
    </View>
  );
}

/**
 * Shadow and clipping sit on separate views because hidden overflow on the shadowed view would cut
 * its shadow off on iOS. Both layers share one radius so their corners line up.
 */
const makeStyles = () =>
  StyleSheet.create({
    tile: { ...utils.boxShadow, borderRadius: utils.borderRadiusLg },
    gradient: {
      flex: 1,
      borderRadius: utils.borderRadiusLg,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
  });
