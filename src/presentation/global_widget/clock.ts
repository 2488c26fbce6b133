import { createAtom } from 'mobx';

const TICK_MS = 5000;

let current = Date.now();
let timer: ReturnType<typeof setInterval> | undefined;

const atom = createAtom(
  'clock',
  () => {
    current = Date.now();
    timer = setInterval(() => {
      current = Date.now();
      atom.reportChanged();
    }, TICK_MS);
  },
  () => {
    clearInterval(timer);
    timer = undefined;
  },
);

/** The time now; a reaction that reads it runs again every 5 seconds for as long as it is observed. */
export function clockNow(): number {
  return atom.reportObserved() ? current : Date.now();
}
