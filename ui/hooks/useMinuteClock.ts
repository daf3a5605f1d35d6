import { useEffect, useState } from 'react';

const MINUTE = 60_000;

/** The current time in milliseconds, renewed once a minute while the component exists. */
export function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), MINUTE);
    return () => clearInterval(timer);
  }, []);
  return now;
}
