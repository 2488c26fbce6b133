import { Constants, ReportChoice } from '../constants';
import { openChoiceCard } from './choice_card';

/** The report reasons, top to bottom: the label shown and the text "Save" records. */
export const REPORT_REASONS: readonly { label: string; saveText: string }[] = [
  { label: 'Sexual inappropriate', saveText: 'Sexual inappropriate' },
  { label: 'Offensive', saveText: 'Offensive' },
  { label: 'Violence', saveText: 'Violence' },
  { label: 'Misleading or Scam', saveText: 'Misleading or Scam' },
  { label: 'Other', saveText: 'Others' },
];

/** A tap on a reason row: a reason not chosen becomes the choice; the chosen one changes nothing. */
export function chooseReportReason(index: number): void {
  if (Constants.postReport !== index) ReportChoice.setRow(index);
}

/**
 * The report dialog: opens with the first reason chosen; the confirming button
 * records the chosen reason's text, closes the dialog and hands the text to
 * `onConfirmed`; "Cancel" records nothing chosen.
 */
export function openReportDialog(confirmLabel: string, onConfirmed?: (reason: string) => void): void {
  ReportChoice.setRow(0);
  openChoiceCard({
    title: 'Report & Hide this Post',
    titleSize: 16,
    mark: 'radio',
    rows: REPORT_REASONS.map((reason, index) => ({
      label: reason.label,
      chosen: () => Constants.postReport === index,
      onPress: () => chooseReportReason(index),
    })),
    buttons: [
      {
        label: 'Cancel',
        onPress: (close) => {
          ReportChoice.setRow(-1);
          ReportChoice.setText(REPORT_REASONS[0].saveText);
          close();
        },
      },
      {
        label: confirmLabel,
        onPress: (close) => {
          const reason = REPORT_REASONS[Constants.postReport];
          if (reason) ReportChoice.setText(reason.saveText);
          close();
          onConfirmed?.(Constants.postRText);
        },
      },
    ],
  });
}

/** The member report: records a reason in `Constants` only; no request is sent. */
export function openMemberReport(): void {
  openReportDialog('Save');
}
