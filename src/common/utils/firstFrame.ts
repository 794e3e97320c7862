/**
 * Runs `work` once the frame being prepared is on screen: for start-up work the first screen
 * does not need. Called from a first render's effect, that frame is the first screen's.
 * Returns a cancel, for an unmount that comes first.
 */
export function afterFirstFrame(work: () => void): () => void {
  let cancelled = false;
  // The frame's callback runs just before the frame is drawn; a task queued there, after.
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (!cancelled) work();
    }, 0);
  });
  return () => {
    cancelled = true;
  };
}
