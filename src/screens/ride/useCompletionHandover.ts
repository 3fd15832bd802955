import { useCallback, useEffect, useRef, useState } from 'react';

import { RideStatus } from '@/core/rideStatus';

/** A finished ride without a walk at the end opens the rating page this long after it ended. */
export const RATING_PAGE_DELAY_MS = 3500;

type Handover = 'feedbackButton' | 'ratingPage';

/**
 * What follows a completed ride, decided once when the ride first shows as completed and its
 * lines are known: with a walk still ahead, the "Leave Feedback" button; otherwise the rating
 * page opens by itself after a pause. The page opens once, whichever way; leaving the screen
 * first cancels the pause.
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

  useEffect(() => {
    if (handover !== 'ratingPage') return undefined;
    const timer = setTimeout(openOnce, RATING_PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [handover, openOnce]);

  return { showsFeedbackButton: handover === 'feedbackButton', leaveFeedback: openOnce };
}
