/**
 * Runs `task` once the frame being prepared has been drawn: start-up work that nothing on the
 * first screen waits for goes here, so the first screen is not held up by it. Answers a cancel.
 */
export function afterFirstFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
