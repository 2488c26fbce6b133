import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DialogHost } from '../core/dialog_host';
import { DialogHostView } from '../core/dialog_host_view';
import { Constants } from '../utils/constants';
import { setConstants } from './shared_state';

/** Renders the dialog layer, with an optional calling screen below it. */
export function renderDialogs(caller?: ReactNode) {
  return render(
    <>
      {caller}
      <DialogHostView />
    </>,
  );
}

/** Accessible names of the open dialogs, bottom first. */
export const openDialogs = () => DialogHost.entries.map((entry) => entry.options.label);

/** A tap on the dimmed area outside the topmost dialog. */
export const tapOutside = () =>
  fireEvent.press(screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true }).at(-1)!);

/** Android back / Escape. */
export const pressBack = () => act(() => void DialogHost.handleBackPress());

/** Closes every dialog and puts `Constants` back as it was before each test of the file. */
export function cleanDialogsAfterEach() {
  let saved: Record<string, unknown>;
  beforeEach(() => {
    saved = { ...Constants };
  });
  afterEach(() => {
    act(() => DialogHost.closeAll());
    setConstants(saved);
  });
}
