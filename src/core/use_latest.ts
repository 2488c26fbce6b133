import { useEffect, useRef } from 'react';

/**
 * A ref holding `value` as of the last committed render, for a handler or
 * effect that must call the newest callback without subscribing again; the
 * ref itself stays the same object, so listing it as a dependency changes nothing.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
