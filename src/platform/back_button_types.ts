/** Each handler answers whether it took the back press. */
export interface BackHandlers {
  dialogs: () => boolean;
  screens: () => boolean;
}
