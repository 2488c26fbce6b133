import type { ReactNode } from 'react';
import type { CompleteUser } from '../model/complete_user';
import { DialogHost } from '../core/dialog_host';
import { openConfirmation, openQuestion } from './dialogs/confirm_dialogs';
import { openExplanation } from './dialogs/explanation_dialog';
import { FilterPickers, openGenderFilter, openMultiChoicePicker } from './dialogs/filter_pickers';
import { MessageCards, openMessageCard } from './dialogs/message_card';
import { openPolicy, PolicyTexts } from './dialogs/policy_dialogs';
import { ProgressDialog } from './dialogs/progress_dialog';
import { cancelButton, openSingleChoicePicker, ProfilePickers } from './dialogs/profile_pickers';
import { openMemberReport } from './dialogs/report_dialog';
import { sendPush } from './push_sender';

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

  /** `backDismissible: false` swallows back, so only "OK" leaves the card. */
  static successDialog(message: unknown, options: { onclick?: () => void; backDismissible?: boolean } = {}): void {
    openMessageCard(MessageCards.success, message, options.onclick, { backDismissible: options.backDismissible });
  }

  static infoDialog(message: unknown, options: { click?: () => void } = {}): void {
    openMessageCard(MessageCards.info, message, options.click);
  }

  /** A yes-or-no question: "Yes Sure" closes it, then runs `action`. */
  static askPermissionActionDialog(title: string, message: string, action: () => void): void {
    openQuestion(title, message, action);
  }

  /** Confirmation cards: "Confirm" runs `action` only; the action closes the card. */
  static askAddToFavouritePermission(title: string, message: string, action: () => void): void {
    openConfirmation(title, message, action, { indent: 18, buttonsGap: 10 });
  }

  static async removeFav(action: () => void): Promise<void> {
    openConfirmation('Remove User', 'Are you sure want to Remove this user from your favourite list', action, {
      indent: 18,
      buttonsGap: 10,
    });
  }

  static async unblockUser(action: () => void): Promise<void> {
    openConfirmation('Unblock User', 'Are you sure want to unblock this user.', action, { indent: 0, buttonsGap: 4 });
  }

  /** An explanation with an icon beside its title; no button. */
  static shareLocationDialog(title: string, text: string, icon: ReactNode): void {
    openExplanation(title, text, icon);
  }

  /** The policy texts open above the calling form, which stays open. */
  static privacyPolicyDialog(): void {
    openPolicy(PolicyTexts.privacy);
  }

  static termOfServiceDialog(): void {
    openPolicy(PolicyTexts.terms);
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

  /** The member report: records the chosen reason in `Constants.postReport` and `Constants.postRText`. */
  static reportPost(): void {
    openMemberReport();
  }

  /** The discovery filter pickers: each writes one `Constants` text ("Any (Default)" for no restriction). */
  static async filterEdu(): Promise<void> {
    openMultiChoicePicker(FilterPickers.education);
  }

  static async filterOre(): Promise<void> {
    openMultiChoicePicker(FilterPickers.sexOre);
  }

  static async filterSeek(): Promise<void> {
    openMultiChoicePicker(FilterPickers.seek);
  }

  static filterGender(): void {
    openGenderFilter();
  }

  /** A short note titled "Error" or "Alert", gone after 3 seconds. */
  static snackBar(title: string, message: string, position: 'top' | 'bottom' = 'bottom'): void {
    DialogHost.showSnackBar(title, message, position);
  }

  /** The chat-message push: the receiver's own profile as data, the text as body; never fails. */
  static sendPushMessage(user: CompleteUser, text: string): Promise<void> {
    return sendPush(user.fcmToken, user.toJson(), { title: 'New Message Received', body: text });
  }

  /** The like, visit and comment push: {"post_id": id} as data; never fails. */
  static sendPushCommentMessage(token: string, body: string, title: string, id: number): Promise<void> {
    return sendPush(token, { post_id: id }, { title, body });
  }
}
