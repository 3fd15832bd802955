import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { RideStatus } from '@/core/rideStatus';

/** A finished ride without a walk at the end opens the rating page this long after the map shows its end. */
export const RATING_PAGE_DELAY_MS = 3500;

type Handover = 'feedbackButton' | 'ratingPage';

/**
 * What follows a completed ride, decided once when the ride first shows as completed and its
 * lines are known: with a walk still ahead, the "Leave Feedback" button; otherwise the rating
 * page opens by itself a pause after the map was first fitted to the finished trip, so the
 * rider sees where the ride ended before the page covers it. The page opens once, whichever
 * way. Leaving the screen first, or opening another over it, cancels the pause, so the page
 * never opens over wherever the rider went; back on the screen, the pause starts again.
 */
export function useCompletionHandover(
  status: number,
  isLinesLoading: boolean,
  hasFinalWalk: boolean,
  openRating: () => void,
) {
  const [handover, setHandover] = useState<Handover>();
  if (handover === undefined && status === RideStatus.RIDE_COMPLETED && !isLinesLoading) {
    setHandover(hasFinalWalk ? 'feedbackButton' : 'ratingPage');
  }
  const [isEndFitted, setEndFitted] = useState(false);

  const open = useRef(openRating);
  useEffect(() => {
    open.current = openRating;
  });
  const hasOpened = useRef(false);
  const openOnce = useCallback(() => {
    if (hasOpened.current) return;
    hasOpened.current = true;
    open.current();
  }, []);

  const isFocused = useIsFocused();
  useEffect(() => {
    if (handover !== 'ratingPage' || !isEndFitted || !isFocused) return undefined;
    const timer = setTimeout(openOnce, RATING_PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [handover, isEndFitted, isFocused, openOnce]);

  /** The map was fitted to the points of `fittedStatus`. */
  const mapFitted = useCallback((fittedStatus: number) => {
    if (fittedStatus === RideStatus.RIDE_COMPLETED) setEndFitted(true);
  }, []);

  return { showsFeedbackButton: handover === 'feedbackButton', leaveFeedback: openOnce, mapFitted };
}
