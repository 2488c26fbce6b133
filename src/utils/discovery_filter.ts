import { action } from 'mobx';
import { type AgeRange, constantsForActions as shared } from './constants';

export type ChoiceIndexKey = 'gender' | 'sexOre' | 'seek' | 'education';
export type ChoiceTextKey = `${ChoiceIndexKey}Text`;
export type FilterFlag = 'wholeWorld' | 'onlineUsers' | 'showVipUser' | 'only';
export type CheckMark =
  | 'straight'
  | 'lesbian'
  | 'gay'
  | 'bisexual'
  | 'transgender'
  | 'fSeek'
  | 'shortRelSeek'
  | 'romanceSeek'
  | 'marriageSeek'
  | 'funSeek';

/** What a saved discovery request may put back. */
export interface RestoredFilter {
  radiusValue?: number;
  wholeWorld?: boolean;
  onlineUsers?: boolean;
  showVipUser?: boolean;
  ageRange?: AgeRange;
  texts?: Partial<Record<ChoiceTextKey, string>>;
}

/**
 * The shared profile choices and discovery filter (held in `Constants`, where
 * the pickers, the forms, the filter screen and the discovery request read
 * them), changed only through these actions.
 */
export const DiscoveryFilter = {
  setChoiceIndex: action('DiscoveryFilter.setChoiceIndex', (key: ChoiceIndexKey, index: number) => {
    shared[key] = index;
  }),
  setChoiceText: action('DiscoveryFilter.setChoiceText', (key: ChoiceTextKey, text: string) => {
    shared[key] = text;
  }),
  /** Both halves of a choice at once. */
  choose: action('DiscoveryFilter.choose', (key: ChoiceIndexKey, index: number, text: string) => {
    shared[key] = index;
    shared[`${key}Text`] = text;
  }),
  /** The first profile form's start: every index 0 and the form's prompt texts. */
  startFirstProfile: action('DiscoveryFilter.startFirstProfile', (prompts: Record<ChoiceTextKey, string>) => {
    shared.gender = 0;
    shared.education = 0;
    shared.seek = 0;
    shared.sexOre = 0;
    Object.assign(shared, prompts);
  }),
  setRadius: action('DiscoveryFilter.setRadius', (radius: number) => {
    shared.radiusValue = radius;
  }),
  setAgeRange: action('DiscoveryFilter.setAgeRange', (range: AgeRange) => {
    shared.ageRange = range;
  }),
  setFlag: action('DiscoveryFilter.setFlag', (flag: FilterFlag, on: boolean) => {
    shared[flag] = on;
  }),
  setCheckMark: action('DiscoveryFilter.setCheckMark', (mark: CheckMark, on: boolean) => {
    shared[mark] = on;
  }),
  /** A saved request's values, those it holds. */
  restore: action('DiscoveryFilter.restore', ({ texts, ...values }: RestoredFilter) => {
    Object.assign(shared, values, texts);
  }),
};
