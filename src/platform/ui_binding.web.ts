import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/** Browser: the vector-animation renderer is served by the app itself, never fetched from elsewhere. */
export async function ensureUiBinding(): Promise<void> {
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).toString());
}
