/*
 * Joins the dialog stack and the navigator behind one back-button interface: two handlers answer
 * whether they took a press, and the rest tells in advance whether one would be taken.
 */
import { observe } from 'mobx';
import type { BackHandlers } from '../platform/back_button_types';
import { DialogHost } from './dialog_host';
import { Navigation, navigationRef } from './navigation';

/** The system back of the app: the topmost dialog first, then the screen. */
export const backHandlers: BackHandlers = {
  dialogs: () => DialogHost.handleBackPress(),
  screens: () => {
    if (!Navigation.canGoBack()) return false;
    Navigation.back();
    return true;
  },
  pending: () => DialogHost.hasDialog || Navigation.canGoBack(),
  onChange: (listener) => {
    // Neither subscription calls the listener at once; it hears only later changes.
    const stopDialogs = observe(DialogHost.entries, () => listener());
    const stopScreens = navigationRef.addListener('state', listener);
    return () => {
      stopDialogs();
      stopScreens();
    };
  },
};
