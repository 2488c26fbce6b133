import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useLatest } from '../../core/use_latest';

/** Runs `onShown` when the screen mounts and each time it is back on top after being covered. */
export function useWhenShown(onShown: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest(onShown);
  useEffect(() => {
    latest.current();
    if (!navigation) return undefined;
    let covered = false;
    const stopBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (covered) latest.current();
      covered = false;
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, latest]);
}
