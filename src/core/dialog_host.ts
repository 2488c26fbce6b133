import { action, makeObservable, observableShallow } from 'mobx';
import './mobx_config';
import type { ReactNode } from 'react';

export interface DialogOptions {
  /** A tap on the dimmed area outside the dialog closes it. */
  barrierDismissible?: boolean;
  /** The hardware back button (Escape on web) closes it; when false it is swallowed. */
  backDismissible?: boolean;
  /** Centre card or bottom sheet. */
  placement?: 'center' | 'bottom';
  /** Called once when the dialog leaves the stack, however it was closed. */
  onClosed?: () => void;
  /** Called when back closes the dialog, before it closes. */
  onBack?: () => void;
  /** Accessible name of the dialog. */
  label?: string;
}

export interface DialogEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  readonly options: Required<Omit<DialogOptions, 'onClosed' | 'onBack' | 'label'>> & Pick<DialogOptions, 'onClosed' | 'onBack' | 'label'>;
}

export interface DialogHandle {
  readonly id: number;
  close(): void;
  readonly isOpen: boolean;
}

export type SnackPosition = 'top' | 'bottom';

export interface SnackBarEntry {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly position: SnackPosition;
}

export const SNACK_BAR_DURATION_MS = 3000;

/** The stack of dialogs and the snack bars shown above the navigator. */
class DialogHostStore {
  entries: DialogEntry[] = [];
  snackBars: SnackBarEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogHostStore, 'remove'>(this, {
      entries: observableShallow,
      snackBars: observableShallow,
      open: action,
      remove: action,
      closeAll: action,
      showSnackBar: action,
      dismissSnackBar: action,
    });
  }

  /** Opens a dialog above whatever is showing and returns at once. */
  open(render: () => ReactNode, options: DialogOptions = {}): DialogHandle {
    const entry: DialogEntry = {
      id: this.nextId++,
      render,
      options: {
        barrierDismissible: options.barrierDismissible ?? false,
        backDismissible: options.backDismissible ?? true,
        placement: options.placement ?? 'center',
        onClosed: options.onClosed,
        onBack: options.onBack,
        label: options.label,
      },
    };
    this.entries.push(entry);
    const isOpen = () => this.entries.includes(entry);
    return {
      id: entry.id,
      close: () => this.close(entry.id),
      get isOpen() {
        return isOpen();
      },
    };
  }

  /** Closes the dialog with this id; false when it was not open. */
  close(id: number): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return false;
    this.remove(index);
    return true;
  }

  /** Closes the topmost dialog; false when none is open. */
  closeTop(): boolean {
    if (this.entries.length === 0) return false;
    this.remove(this.entries.length - 1);
    return true;
  }

  closeAll(): void {
    while (this.entries.length > 0) this.remove(this.entries.length - 1);
  }

  get top(): DialogEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get hasDialog(): boolean {
    return this.entries.length > 0;
  }

  /** Hardware back or Escape: closes the top dialog when it allows it. Answers whether a dialog took the press. */
  handleBackPress(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.options.backDismissible) {
      top.options.onBack?.();
      this.close(top.id);
    }
    return true;
  }

  showSnackBar(title: string, message: string, position: SnackPosition = 'bottom'): void {
    const entry: SnackBarEntry = { id: this.nextId++, title, message, position };
    this.snackBars.push(entry);
    setTimeout(() => this.dismissSnackBar(entry.id), SNACK_BAR_DURATION_MS);
  }

  dismissSnackBar(id: number): void {
    const index = this.snackBars.findIndex((s) => s.id === id);
    if (index >= 0) this.snackBars.splice(index, 1);
  }

  private remove(index: number): void {
    const [entry] = this.entries.splice(index, 1);
    entry?.options.onClosed?.();
  }
}

export const DialogHost = new DialogHostStore();
