import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { focusedField } from './focusedField';

/**
 * One move of the keyboard focus: the field, how long after the move before it (the first: after
 * the call), and whether it is still wanted at that moment (always, unless told).
 */
export type FocusMove = readonly [field: RefObject<TextInput | null>, afterMs: number, isWanted?: () => boolean];

/**
 * Moves the keyboard focus a moment later, once a screen's opening slide or the navigator's own
 * focus handling has settled: through `moves` in order, a move 0 ms after the one before it in
 * the same turn. A move never takes the keyboard from where the rider put it: when the focus is
 * in a text field that neither held it when the moves were asked for nor was given it by them,
 * the moves left are dropped. A new call replaces the moves still waiting, and they are
 * dropped when the screen goes.
 */
export function useDelayedFocus(): (moves: readonly FocusMove[]) => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback((moves: readonly FocusMove[]) => {
    clearTimeout(timer.current);
    let expected = focusedField();
    const move = (index: number) => {
      const current = focusedField();
      if (current && current !== expected) return;
      const [ref, , isWanted] = moves[index];
      if (isWanted && !isWanted()) return;
      ref.current?.focus();
      expected = ref.current;
      const next = moves[index + 1];
      if (!next) return;
      if (next[1] === 0) move(index + 1);
      else timer.current = setTimeout(() => move(index + 1), next[1]);
    };
    if (moves.length > 0) timer.current = setTimeout(() => move(0), moves[0][1]);
  }, []);
}
