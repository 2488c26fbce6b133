import type { BackHandlers } from './back_button_types';

const GUARD = 'vinraBack';

type GuardState = { [GUARD]?: true } | null;
const onGuard = (state: unknown) => (state as GuardState)?.[GUARD] === true;

/**
 * In the browser, the browser's back (and Alt+Left) is the system back: while
 * the app has a dialog to close or a screen to pop, one history entry of its
 * own stands above the page's, and leaving it runs the app's back instead of
 * leaving the page. History entries never stand for screens, so back cannot
 * bring back a replaced one; at the root it leaves the app as any site's page.
 * Escape closes the topmost dialog.
 */
export function subscribeBackButton(handlers: BackHandlers): () => void {
  let armed = onGuard(window.history.state);

  const arm = () => {
    if (armed || !handlers.pending()) return;
    window.history.pushState({ [GUARD]: true }, '');
    armed = true;
  };

  const onPopState = (event: PopStateEvent) => {
    armed = onGuard(event.state);
    // Arriving on the entry by Forward is no back press.
    if (armed) return;
    if (!handlers.dialogs()) handlers.screens();
    // A refused back changes nothing, so no change would arm again.
    setTimeout(arm, 0);
  };

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && handlers.dialogs()) event.preventDefault();
    const plainAltLeft = event.key === 'ArrowLeft' && event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
    if (plainAltLeft && armed) {
      event.preventDefault();
      window.history.back();
    }
  };

  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKey);
  const stopWatching = handlers.onChange(arm);
  arm();
  return () => {
    stopWatching();
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKey);
  };
}
