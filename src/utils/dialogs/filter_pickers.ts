import { action, observable } from 'mobx';
import { ANY_DEFAULT, Constants } from '../constants';
import { openChoiceCard } from './choice_card';
import { ChoiceTextKey, openSingleChoicePicker, SingleChoicePicker } from './profile_pickers';
import { type CheckMark, DiscoveryFilter } from '../discovery_filter';

/** A multi-choice filter picker: ticked rows are saved as one text, joined in the order they were ticked. */
export interface MultiChoicePicker {
  title: string;
  target: ChoiceTextKey;
  /** Each row's label, which is also the text it sends. */
  rows: readonly string[];
  /** The shared check-mark flags, one per row; absent: the marks belong to the open dialog. */
  flags?: readonly CheckMark[];
}

export const FilterPickers = {
  education: {
    title: 'Education Level',
    target: 'educationText',
    rows: ['School', 'High School', 'University', 'Master', 'Doctrate'],
  },
  sexOre: {
    title: 'Sexual Orientation',
    target: 'sexOreText',
    rows: ['Straight', 'Lesbian', 'Gay', 'Bisexual', 'Transgender'],
    flags: ['straight', 'lesbian', 'gay', 'bisexual', 'transgender'],
  },
  seek: {
    title: "I'M Seeking For",
    target: 'seekText',
    rows: ['FriendShip', 'Short term Relationship', 'Romance/Dating', 'Marriage', 'Fun'],
    flags: ['fSeek', 'shortRelSeek', 'romanceSeek', 'marriageSeek', 'funSeek'],
  },
} satisfies Record<string, MultiChoicePicker>;

const JOINER = ' || ';

/** Check marks of one opening: the shared flags reset to false, or fresh ones of the dialog's own. */
function checkMarks(picker: MultiChoicePicker): { get(i: number): boolean; set(i: number, on: boolean): void } {
  const { flags } = picker;
  if (flags) {
    flags.forEach((flag) => DiscoveryFilter.setCheckMark(flag, false));
    return { get: (i) => Constants[flags[i]], set: (i, on) => DiscoveryFilter.setCheckMark(flags[i], on) };
  }
  const own = observable(picker.rows.map(() => false));
  return { get: (i) => own[i], set: action((i: number, on: boolean) => (own[i] = on)) };
}

/** Opens a multi-choice picker with no row ticked, whatever the filter shows. */
export function openMultiChoicePicker(picker: MultiChoicePicker): void {
  const marks = checkMarks(picker);
  const chosen: string[] = [];
  const toggle = (index: number) => {
    const text = picker.rows[index];
    const on = !marks.get(index);
    marks.set(index, on);
    const at = chosen.indexOf(text);
    if (at >= 0) chosen.splice(at, 1);
    if (on) chosen.push(text);
  };
  openChoiceCard({
    title: picker.title,
    mark: 'check',
    rows: picker.rows.map((label, index) => ({ label, chosen: () => marks.get(index), onPress: () => toggle(index) })),
    buttons: [
      {
        label: 'Select All',
        onPress: (close) => {
          DiscoveryFilter.setChoiceText(picker.target, ANY_DEFAULT);
          close();
        },
      },
      {
        label: 'Save',
        onPress: (close) => {
          DiscoveryFilter.setChoiceText(picker.target, chosen.length > 0 ? chosen.join(JOINER) : ANY_DEFAULT);
          close();
        },
      },
    ],
  });
}

/** The gender filter: single choice; "Select All" means any gender. */
export const genderFilterPicker: SingleChoicePicker = {
  title: 'Gender',
  index: 'gender',
  text: 'genderText',
  rows: [
    { label: 'Man', saveText: 'Man' },
    { label: 'Woman', saveText: 'Women' },
    { label: 'Man & Woman', saveText: 'Man & Women' },
    { label: 'Other', saveText: 'Other' },
  ],
  boxed: false,
};

export function openGenderFilter(): void {
  openSingleChoicePicker(genderFilterPicker, {
    label: 'Select All',
    onPress: (close) => {
      DiscoveryFilter.choose('gender', -1, ANY_DEFAULT);
      close();
    },
  });
}
