import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { MyApp } from './my_app';
import { loadAppFonts } from './utils/load_app_fonts';
import { logError } from './utils/log_error';

const Nothing = () => null;

/**
 * Browser: the page draws the still logo itself (`public/index.html`), before
 * the bundle has loaded, and the first render replaces it. So the UI starts
 * once the start-up sequence has run, with `MyApp` as its root; a failed
 * start shows nothing. The font faces load meanwhile.
 */
export function startUi(startup: Promise<void>): void {
  void loadAppFonts().catch(logError('fonts'));
  startup.then(
    () => registerRootComponent(() => createElement(MyApp)),
    (error: unknown) => {
      logError('start-up')(error);
      registerRootComponent(Nothing);
    },
  );
}
