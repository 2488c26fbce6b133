import type { ReactNode } from 'react';

/** Android: the body as it is, its pages out of view left to the platform pager. */
export function InertUnlessShown({ children }: { shown: boolean; children: ReactNode }) {
  return children;
}
