import { Platform } from 'react-native';

/**
 * Ends each but the last of several texts that stand in one control. A browser draws every text
 * as its own block, and where the control's text is taken as one string (copied, found in the
 * page, held against the control's spoken name) the last word of one runs into the first of the
 * next. A blank at a line's end is never drawn, so this keeps them apart without a visible trace.
 */
export const WORD_GAP = Platform.OS === 'web' ? ' ' : '';
