/*
 * Describes the tag categories as data, so one sheet can serve them all: each row pairs a caption
 * and a catalogue request with the keys its result is stored under.
 */
import type { ApiResult } from '../../api/api_result';
import { ProfileApi } from '../../api/profile_api';
import type { TagField, TagList } from '../my_profile/own_profile_request';

export interface TagSheetSpec {
  /** The sheet title and the box caption. */
  caption: string;
  /**
   * Stored as a bare function and called through the spec, so it must not rely on `this`.
   */
  catalogue: () => Promise<ApiResult<string[]>>;
  field: TagField;
  list: TagList;
  /** The box shows the new tags at once, before the reload. */
  showAtOnce: boolean;
}

export const TAG_SHEETS: readonly TagSheetSpec[] = [
  { caption: 'Hobbies', catalogue: ProfileApi.getAllHobbies, field: 'hobbies', list: 'hobbiesList', showAtOnce: false },
  { caption: 'Travel & Activities', catalogue: ProfileApi.getTravelActivities, field: 'travels', list: 'travelsList', showAtOnce: false },
  { caption: 'Movies', catalogue: ProfileApi.getAllMovies, field: 'movies', list: 'moviesList', showAtOnce: false },
  { caption: 'Music', catalogue: ProfileApi.getAllMusics, field: 'music', list: 'musicList', showAtOnce: true },
  { caption: 'Sports', catalogue: ProfileApi.getAllSports, field: 'supports', list: 'supportsList', showAtOnce: false },
];

/**
 * The sheet's message spells out this number, so change both together.
 */
export const MAX_TAGS = 3;
