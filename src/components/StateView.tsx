import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button, type ButtonType } from './Button';
import { ScreenContainer } from './ScreenContainer';
import { useThemedStyles } from './theme';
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
  const styles = useThemedStyles(makeStateViewStyles);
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

/** Titles and subtitles wrap at this width. */
const TEXT_WIDTH = 300;
/** Space under the picture. */
const PICTURE_GAP = 40;
/** The side of a picture given as an image. */
const PICTURE_SIZE = 80;

/** The frame's layout and the text and picture styles the empty and error views share. */
export const makeStateViewStyles = () =>
  StyleSheet.create({
    body: { flex: 1 },
    above: { flex: 2 },
    column: { flex: 3, alignItems: 'center' },
    text: { maxWidth: TEXT_WIDTH },
    picture: { marginBottom: PICTURE_GAP },
    pictureImage: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginBottom: PICTURE_GAP },
  });
