import { useRef, useState } from 'react';

/** A percentage fed by (done, total) reports, moved at most once a second. */
export function useThrottledPercent(): [
  number,
  (done: number, total: number) => void,
  (value: number) => void,
] {
  const [percent, setPercent] = useState(0);
  const last = useRef(0);
  const report = (done: number, total: number) => {
    const now = Date.now();
    if (now - last.current < 1000 || total <= 0) return;
    last.current = now;
    setPercent(Math.min(100, (done / total) * 100));
  };
  return [percent, report, setPercent];
}
