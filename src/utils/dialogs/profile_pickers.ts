import { Constants } from '../constants';
import { ChoiceButton, openChoiceCard } from './choice_card';
import { type ChoiceIndexKey, type ChoiceTextKey, DiscoveryFilter } from '../discovery_filter';

export type { ChoiceIndexKey, ChoiceTextKey };

export interface SingleChoiceRow {
  label: string;
  /** Written to the text when the row is tapped; absent: a tap writes only the index. */
  tapText?: string;
  /** Written to the text by "Save" while the row is chosen. */
  saveText: string;
}

/** A picker writing one `Constants` pair: the chosen row's index and a text. */
export interface SingleChoicePicker {
  title: string;
  index: ChoiceIndexKey;
  text: ChoiceTextKey;
  rows: readonly SingleChoiceRow[];
  /** The rows stand in a box 300 high. */
  boxed: boolean;
}

const same = (...labels: string[]): SingleChoiceRow[] => labels.map((label) => ({ label, tapText: label, saveText: label }));

export const ProfilePickers = {
  gender: {
    title: 'Gender',
    index: 'gender',
    text: 'genderText',
    rows: [
      { label: 'Man', saveText: 'Man' },
      { label: 'Woman', saveText: 'Women' },
      { label: 'Other', saveText: 'Other' },
    ],
    boxed: false,
  },
  sexOre: {
    title: 'Sex Orientation',
    index: 'sexOre',
    text: 'sexOreText',
    rows: same('Straight', 'Lesbian', 'Gay', 'Bisexual', 'Transgender'),
    boxed: true,
  },
  seek: {
    title: 'Seek For',
    index: 'seek',
    text: 'seekText',
    rows: [
      { label: 'FriendShip', tapText: 'FriendShip', saveText: 'FriendShip' },
      { label: 'Short term Relationship', tapText: 'Short term Relationship', saveText: 'Short Term Relationship' },
      ...same('Romance/Dating', 'Marriage', 'Fun'),
    ],
    boxed: true,
  },
  education: {
    title: 'Education',
    index: 'education',
    text: 'educationText',
    rows: same('School', 'High School', 'University', 'Master', 'Doctorate'),
    boxed: true,
  },
} satisfies Record<string, SingleChoicePicker>;

/** A tap on a row: a row not chosen becomes the index (and writes its tap text); the chosen row changes nothing. */
export function chooseRow(picker: SingleChoicePicker, index: number): void {
  if (Constants[picker.index] === index) return;
  DiscoveryFilter.setChoiceIndex(picker.index, index);
  const { tapText } = picker.rows[index];
  if (tapText !== undefined) DiscoveryFilter.setChoiceText(picker.text, tapText);
}

/** "Save": the chosen row's save text, when the index is a row of the picker. */
export function saveChoice(picker: SingleChoicePicker): void {
  const row = picker.rows[Constants[picker.index]];
  if (row) DiscoveryFilter.setChoiceText(picker.text, row.saveText);
}

/** Opens a picker with its first row chosen; `left` is the button beside "Save". */
export function openSingleChoicePicker(picker: SingleChoicePicker, left: ChoiceButton): void {
  DiscoveryFilter.setChoiceIndex(picker.index, 0);
  openChoiceCard({
    title: picker.title,
    mark: 'radio',
    rows: picker.rows.map((row, index) => ({
      label: row.label,
      chosen: () => Constants[picker.index] === index,
      onPress: () => chooseRow(picker, index),
    })),
    rowsHeight: picker.boxed ? 300 : undefined,
    buttons: [
      left,
      {
        label: 'Save',
        onPress: (close) => {
          saveChoice(picker);
          close();
        },
      },
    ],
  });
}

/** The profile pickers' "Cancel": closes and restores nothing. */
export const cancelButton: ChoiceButton = { label: 'Cancel', onPress: (close) => close() };
