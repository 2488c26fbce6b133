import type { Road } from '../harness/road';
import { firstPaint } from './first_paint';
import { micro } from './micro';
import { profilePhoto } from './profile_photo';
import { searchGrid } from './search_grid';

/** Every road, in the order `npm run bench` runs them; add a road here. */
export const ROADS: readonly Road[] = [micro, firstPaint, searchGrid, profilePhoto];
