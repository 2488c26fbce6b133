/** What a back press can do; `dialogs` and `screens` answer whether they took the press. */
export interface BackHandlers {
  dialogs: () => boolean;
  screens: () => boolean;
  /** Whether a back press now would close a dialog or pop a screen. */
  pending: () => boolean;
  /** Calls `listener` whenever dialogs or screens change, until the answered function is called. */
  onChange: (listener: () => void) => () => void;
}
