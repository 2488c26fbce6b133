const queued: (() => void)[] = [];

function runQueued(): void {
  for (const run of queued.splice(0)) run();
}

/**
 * Runs `run` at the next animation frame, with everything else queued for
 * it, so that React renders their state changes in one pass. Images that
 * load one by one then redraw their list once a frame.
 */
export function inNextFrame(run: () => void): void {
  queued.push(run);
  if (queued.length === 1) requestAnimationFrame(runQueued);
}
