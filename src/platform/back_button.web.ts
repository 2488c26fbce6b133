import type { BackHandlers } from './back_button_types';

/** In the browser, Escape stands in for the back button on dialogs only. */
export function subscribeBackButton(handlers: BackHandlers): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && handlers.dialogs()) event.preventDefault();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}
