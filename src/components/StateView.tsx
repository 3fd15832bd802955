import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button, type ButtonType } from './Button';
import { ScreenContainer } from './ScreenContainer';
import { useInsets } from './useInsets';

interface StateViewFrameProps {
  children: ReactNode;
  buttonText?: string;
  onPress?: () => void;
  buttonType: ButtonType;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the empty and error views share: a centred column from 40 % of the height, and a bottom button. */
export function StateViewFrame({ children, buttonText, onPress, buttonType, contentStyle, style, testID }: StateViewFrameProps) {
  const { bottom } = useInsets();
  return (
    <ScreenContainer style={style} testID={testID}>
      <View style={styles.body}>
        <View style={styles.above} />
        <View style={[styles.column, contentStyle]}>{children}</View>
      </View>
      {buttonText && onPress ? (
        <View style={{ marginBottom: bottom }}>
          <Button type={buttonType} text={buttonText} onPress={onPress} />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

export interface StateViewTextStyles {
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  above: { flex: 2 },
  column: { flex: 3, alignItems: 'center' },
});

export const stateTextStyles = StyleSheet.create({
  text: { maxWidth: 300 },
  picture: { marginBottom: 40 },
});
