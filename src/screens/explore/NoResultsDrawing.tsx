/*
 * Draws a search icon in the disabled colour, centred in a fixed box, as the image for an empty
 * list.
 */
import Ionicons from '@/components/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/components';

const DRAWING_WIDTH = 60;
const DRAWING_HEIGHT = 80;
/**
 * Fits the 60 by 80 box with 2 to spare at each side and 12 above and below.
 */
const ICON_SIZE = 56;

/** The drawing of an explore list with nothing in it. */
export function NoResultsDrawing() {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.drawing}>
      <Ionicons name="search" size={ICON_SIZE} color={theme.buttonDisabled} />
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    drawing: { width: DRAWING_WIDTH, height: DRAWING_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  });
