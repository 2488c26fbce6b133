import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { dropStaleTouchMoves } from './stale_touch_filter';

/**
 * Browser: the vector-animation renderer is served by the app itself, never
 * fetched from elsewhere; touch moves left over from an earlier drag are dropped.
 */
export async function ensureUiBinding(): Promise<void> {
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).toString());
  dropStaleTouchMoves();
}
