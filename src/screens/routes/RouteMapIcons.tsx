import Ionicons from '@/components/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useThemedStyles, utils, type Theme } from '@/components';

const STOP = 24;
const SELECTED_STOP = 40;
/** Free room around an unselected stop that still takes its press. */
const STOP_PRESS_MARGIN = 20;

/** A stop on the route map: small with a shadow, or large once selected. */
export function RouteStopIcon({ color, selected }: { color: string; selected: boolean }) {
  const styles = useThemedStyles(makeStyles);
  if (selected) {
    return <Ionicons name="location" size={SELECTED_STOP} color={color} />;
  }
  return (
    <View style={styles.pressMargin}>
      <View style={[styles.stop, { borderColor: color }]}>
        <Ionicons name="bus" size={12} color={color} />
      </View>
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    pressMargin: { padding: STOP_PRESS_MARGIN },
    stop: {
      ...utils.boxShadow,
      width: STOP,
      height: STOP,
      borderRadius: STOP / 2,
      borderWidth: 3,
      backgroundColor: theme.surfacePrimary,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
