import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useLatest } from './use_latest';

/** When a list asks for its next page. */
export interface NearEnd {
  /** How close to the end of the content a scroll must come; 0 asks for the end itself. */
  within: number;
  /** Only a scroll towards the end counts, so content shrinking under the member (a reload) asks nothing. */
  forwardOnly?: boolean;
}

/**
 * What is left to scroll before the end of the content, in scroll coordinates:
 * the bottom of a list, the top of an inverted one.
 */
function distanceToEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): number {
  return contentSize.height - layoutMeasurement.height - contentOffset.y;
}

/** Follows one list's scroll events and tells which of them its rule counts as near the end. */
export class NearEndTracker {
  private lastOffset = 0;

  constructor(private readonly rule: NearEnd) {}

  isNearEnd(event: NativeScrollEvent): boolean {
    const forward = event.contentOffset.y > this.lastOffset;
    this.lastOffset = event.contentOffset.y;
    if (this.rule.forwardOnly && !forward) return false;
    return distanceToEnd(event) <= this.rule.within;
  }
}

/** A scroll handler for the screen's life that calls the latest `onNearEnd` for each scroll event near the end. */
export function useNearEnd(rule: NearEnd, onNearEnd: () => void): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const [tracker] = useState(() => new NearEndTracker(rule));
  const latest = useLatest(onNearEnd);
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (tracker.isNearEnd(nativeEvent)) latest.current();
    },
    [tracker, latest],
  );
}
