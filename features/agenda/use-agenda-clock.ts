import { useEffect, useState } from 'react';

export const AGENDA_CLOCK_INTERVAL_MS = 30_000;

/**
 * The agenda's notion of now, renewed every 30 seconds while the screen is
 * mounted (also while another screen covers it), so that the split between
 * upcoming and past entries and the 2-hour notice follow the time.
 */
export function useAgendaClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), AGENDA_CLOCK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
