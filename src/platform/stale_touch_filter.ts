/** Android: touches reach the responder system in order; nothing to drop. */
export function dropStaleTouchMoves(): () => void {
  return () => {};
}
