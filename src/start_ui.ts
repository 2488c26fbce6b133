import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Root } from './my_app';
import { loadAppFonts } from './utils/load_app_fonts';
import { logError } from './utils/log_error';

/** Android: the UI starts at once, `Root` showing the still logo until the start-up sequence has run. */
export function startUi(startup: Promise<void>): void {
  void loadAppFonts().catch(logError('fonts'));
  registerRootComponent(() => createElement(Root, { startup }));
}
