import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { TabShownContext } from '../home/tab_visibility';

/**
 * Runs `onBack` each time the screen holding this view is back on top of the
 * stack while its tab is shown. `skip` is asked when the screen is covered:
 * when it answers true, the return from that covering screen is left out.
 */
export function useWhenBackInView(onBack: () => void, skip: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const tabShown = useContext(TabShownContext);
  const latest = useRef({ onBack, skip, tabShown });
  useEffect(() => {
    latest.current = { onBack, skip, tabShown };
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let skipReturn = false;
    const stopBlur = navigation.addListener('blur', () => {
      skipReturn = latest.current.skip();
    });
    const stopFocus = navigation.addListener('focus', () => {
      const { onBack: run, tabShown: shown } = latest.current;
      if (shown && !skipReturn) run();
      skipReturn = false;
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}
