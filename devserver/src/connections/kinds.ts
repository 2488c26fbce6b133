/** A relation table between two members, and the list a member reads of it. */
export interface Connection {
  table: 'likes' | 'unlikes' | 'visits' | 'favourites' | 'blocks';
  /** Column of the member who acts (likes, visits, blocks...). */
  actor: string;
  /** Column of the member acted upon. */
  target: string;
  /** Whose side the list is read from: the acting member's (my favourites) or the target's (who liked me). */
  listedBy: 'actor' | 'target';
}

export const LIKES: Connection = { table: 'likes', actor: 'liked_by', target: 'liked', listedBy: 'target' };
export const UNLIKES: Connection = { table: 'unlikes', actor: 'unliked_by', target: 'unliked', listedBy: 'actor' };
/** "who_visited" is the viewer, "visitor" the member whose profile was viewed. */
export const VISITS: Connection = { table: 'visits', actor: 'who_visited', target: 'visitor', listedBy: 'target' };
export const FAVOURITES: Connection = { table: 'favourites', actor: 'user_id', target: 'fav_user_id', listedBy: 'actor' };
export const BLOCKS: Connection = { table: 'blocks', actor: 'blocked_by', target: 'blocked', listedBy: 'actor' };
