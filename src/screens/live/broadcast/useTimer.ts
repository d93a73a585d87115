import { useCallback, useEffect, useState } from 'react';

const TICK_MS = 1000;
const two = (n: number): string => String(n).padStart(2, '0');

/** A count of seconds as the broadcast clock shows it: "0:00", "12:07", "1:05:09"; hours wrap at a day. */
export function formatTime(seconds: number): string {
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor(seconds / 60) % 60;
  const secs = seconds % 60;
  return hours !== 0 ? `${hours}:${two(minutes)}:${two(secs)}` : `${minutes}:${two(secs)}`;
}

/** The broadcast clock: switched on and off, counting whole seconds, the first a second after the start. */
export function useTimer() {
  const [timer, setTimer] = useState(0);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    if (!running) return undefined;
    const tick = setInterval(() => setTimer((count) => count + 1), TICK_MS);
    return () => clearInterval(tick);
  }, [running]);

  const handleStartStopClick = useCallback(() => setRunning((on) => !on), []);
  const handleResetClick = useCallback(() => {
    setRunning(false);
    setTimer(0);
  }, []);

  return { timer, running, handleStartStopClick, handleResetClick, formatTime };
}
