import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * Chromium can hold back the last touchmove of a drag that a scroller took and
 * deliver it inside the next touch, stamped with its old time. The responder
 * system would count it as part of the new drag (a swipe to the right read as
 * one to the left), so such a move is dropped before it reaches the document.
 */
function dropStaleTouchMoves(): void {
  let touchStartedAt = -Infinity;
  const capture = { capture: true, passive: true };
  window.addEventListener('touchstart', (event) => void (touchStartedAt = event.timeStamp), capture);
  window.addEventListener('touchmove', (event) => event.timeStamp < touchStartedAt && event.stopImmediatePropagation(), capture);
}

/**
 * Browser: the vector-animation renderer is served by the app itself, never
 * fetched from elsewhere; touch moves left over from an earlier drag are dropped.
 */
export async function ensureUiBinding(): Promise<void> {
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).toString());
  dropStaleTouchMoves();
}
