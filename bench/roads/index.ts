import type { Road } from '../harness/road';
import { backend } from './backend';
import { chatList } from './chat_list';
import { conversationOpen, sendAfterPaging } from './conversation';
import { firstPaint } from './first_paint';
import { idleHome } from './idle_home';
import { micro } from './micro';
import { profilePhoto } from './profile_photo';
import { searchGrid } from './search_grid';

/** Every road, in the order `npm run bench` runs them; add a road here. */
export const ROADS: readonly Road[] = [micro, firstPaint, searchGrid, profilePhoto, chatList, idleHome, conversationOpen, sendAfterPaging, backend];
