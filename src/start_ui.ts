import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Root } from './my_app';

/** Android: the UI starts at once, `Root` showing the still logo until the start-up sequence has run. */
export function startUi(startup: Promise<void>): void {
  registerRootComponent(() => createElement(Root, { startup }));
}
