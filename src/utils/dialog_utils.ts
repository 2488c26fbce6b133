import { DialogHost } from '../core/dialog_host';
import { MessageCards, openMessageCard } from './dialogs/message_card';
import { ProgressDialog } from './dialogs/progress_dialog';
import { cancelButton, openSingleChoicePicker, ProfilePickers } from './dialogs/profile_pickers';

/** The shared dialogs: each opens above whatever is showing and returns at once. */
export class DialogUtils {
  static get progressShown(): boolean {
    return ProgressDialog.shown;
  }

  static async showProgressDialog(): Promise<void> {
    ProgressDialog.show();
  }

  static hideProgressDialog(): void {
    ProgressDialog.hide();
  }

  static errorDialog(message: unknown, options: { click?: () => void } = {}): void {
    openMessageCard(MessageCards.error, message, options.click);
  }

  static successDialog(message: unknown, options: { onclick?: () => void } = {}): void {
    openMessageCard(MessageCards.success, message, options.onclick);
  }

  static infoDialog(message: unknown): void {
    openMessageCard(MessageCards.info, message);
  }

  /** The profile pickers: each opens with its first row chosen and writes its `Constants` pair. */
  static genderDialog(): void {
    openSingleChoicePicker(ProfilePickers.gender, cancelButton);
  }

  static async sexOreDialog(): Promise<void> {
    openSingleChoicePicker(ProfilePickers.sexOre, cancelButton);
  }

  static async seekDialog(): Promise<void> {
    openSingleChoicePicker(ProfilePickers.seek, cancelButton);
  }

  static async educationDialog(): Promise<void> {
    openSingleChoicePicker(ProfilePickers.education, cancelButton);
  }

  /** A short note titled "Error" or "Alert", gone after 3 seconds. */
  static snackBar(title: string, message: string, position: 'top' | 'bottom' = 'bottom'): void {
    DialogHost.showSnackBar(title, message, position);
  }
}
