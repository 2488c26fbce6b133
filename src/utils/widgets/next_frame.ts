/**
 * Runs `run` now. In the browser it waits for the next animation frame, so
 * that images loading one by one redraw their list once a frame.
 */
export function inNextFrame(run: () => void): void {
  run();
}
