/**
 * Browser: Chromium can hold back the last touchmove of a drag that a scroller
 * took and deliver it inside the next touch, stamped with its old time. The
 * responder system would count it as part of the new drag (a swipe to the
 * right read as one to the left), so such a move is dropped before it reaches
 * the document.
 */
export function dropStaleTouchMoves(target: Window = window): () => void {
  let touchStartedAt = -Infinity;
  const onStart = (event: TouchEvent) => {
    touchStartedAt = event.timeStamp;
  };
  const onMove = (event: TouchEvent) => {
    if (event.timeStamp < touchStartedAt) event.stopImmediatePropagation();
  };
  target.addEventListener('touchstart', onStart, { capture: true, passive: true });
  target.addEventListener('touchmove', onMove, { capture: true, passive: true });
  return () => {
    target.removeEventListener('touchstart', onStart, { capture: true });
    target.removeEventListener('touchmove', onMove, { capture: true });
  };
}
