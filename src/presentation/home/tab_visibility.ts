import { createContext, useContext, useEffect } from 'react';
import { useLatest } from '../../core/use_latest';

/** Whether a tab body of the home shell is the one in view; a body outside the shell counts as shown. */
export const TabShownContext = createContext(true);

/**
 * Runs `onShown` when the body mounts in view and each time its tab comes into
 * view again; never from a render.
 */
export function useWhenTabShown(onShown: () => void): void {
  const shown = useContext(TabShownContext);
  const latest = useLatest(onShown);
  useEffect(() => {
    if (shown) latest.current();
  }, [shown, latest]);
}
