import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useTheme } from '@/components';
import { isPageHidden, onPageShown, setTabStatus, showNotice } from '@/core/platform/pageAttention';
import { isRideUnderWay, RideStatus } from '@/core/rideStatus';

import { noticeMoment, rideNotice, tabStatus } from './rideAway';

export interface RideAwayInput {
  rideId: number;
  status: number;
  /** The status card's title. */
  title: string;
  cancelledMessage: string;
  /** The first answer is in: the ride can be asked again. */
  hasAnswered: boolean;
  /** The rider cancelled here: the polling has stopped and no notice tells them what they did. */
  isStopped: boolean;
  /** Asks the ride at once. */
  askRide: () => void;
}

/**
 * A followed ride reaches the rider who looks elsewhere (in a browser: another tab): the tab
 * leads with the status; the moments that matter become a notice while the page is hidden;
 * and the ride is asked at once when the page shows again, rather than at the next beat,
 * which a hidden page's browser may have slowed to one a minute.
 */
export function useRideAway({ rideId, status, title, cancelledMessage, hasAnswered, isStopped, askRide }: RideAwayInput) {
  const { t } = useTranslation();
  const theme = useTheme();

  const tab = useMemo(() => tabStatus(status, title, theme), [status, title, theme]);
  useEffect(() => setTabStatus(tab), [tab]);
  useEffect(() => () => setTabStatus(undefined), []);

  // Each moment is told once, and only when the rider was not looking when it came.
  const toldMoment = useRef<number | undefined>(undefined);
  const moment = noticeMoment(status);
  const notice = useMemo(
    () => rideNotice(status, { rideId, title, cancelledMessage }, t),
    [status, rideId, title, cancelledMessage, t],
  );
  useEffect(() => {
    if (moment === toldMoment.current) return;
    toldMoment.current = moment;
    if (!notice || !isPageHidden()) return;
    if (moment === RideStatus.RIDE_CANCELLED && isStopped) return;
    showNotice(notice);
  }, [moment, notice, isStopped]);

  const canAsk = hasAnswered && !isStopped && isRideUnderWay(status);
  const latest = useRef({ canAsk, askRide });
  useEffect(() => {
    latest.current = { canAsk, askRide };
  });
  useEffect(
    () =>
      onPageShown(() => {
        if (latest.current.canAsk) latest.current.askRide();
      }),
    [],
  );
}
