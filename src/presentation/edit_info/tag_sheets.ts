import type { TagField, TagList } from '../my_profile/own_profile_request';

export interface TagSheetSpec {
  /** The sheet title and the box caption. */
  caption: string;
  endpoint: string;
  field: TagField;
  list: TagList;
  /** The box shows the new tags at once, before the reload. */
  showAtOnce: boolean;
}

export const TAG_SHEETS: readonly TagSheetSpec[] = [
  { caption: 'Hobbies', endpoint: 'getAllHobbies', field: 'hobbies', list: 'hobbiesList', showAtOnce: false },
  { caption: 'Travel & Activities', endpoint: 'getTravelActivities', field: 'travels', list: 'travelsList', showAtOnce: false },
  { caption: 'Movies', endpoint: 'getAllMovies', field: 'movies', list: 'moviesList', showAtOnce: false },
  { caption: 'Music', endpoint: 'getAllMusics', field: 'music', list: 'musicList', showAtOnce: true },
  { caption: 'Sports', endpoint: 'getAllSports', field: 'supports', list: 'supportsList', showAtOnce: false },
];

export const MAX_TAGS = 3;
