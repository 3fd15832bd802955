import { useEffect, useState } from 'react';

/** Minutes on screen are counted against a clock that is read again this often. */
const CLOCK_TICK_MS = 15_000;

/** The current time, renewed every few seconds, so minutes left stay right between answers. */
export function useClock(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
