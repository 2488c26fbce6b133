/*
 * Checks that memberSnapshot gives a CompleteUser detached from its source and closed to changes,
 * including the interest lists.
 */
import { CompleteUser } from '../complete_user';
import { memberSnapshot } from '../member_snapshot';
import { profileJson } from './fixtures';

describe('memberSnapshot', () => {
  it('copies the record, interest lists included, so a later edit of the opener\'s record does not reach it', () => {
    const member = CompleteUser.fromJson(profileJson({ name: 'amelia', hobbies: ['Reading'] }));
    const snapshot = memberSnapshot(member);
    member.name = 'changed';
    // The push alters the source array in place, so a snapshot sharing that array would show Golf
    // as well.
    (member.hobbies as string[]).push('Golf');
    expect(snapshot.name).toBe('amelia');
    expect(snapshot.hobbies).toEqual(['Reading']);
    expect(snapshot).toBeInstanceOf(CompleteUser);
  });

  it('cannot be changed by the screen that is given it', () => {
    const snapshot = memberSnapshot(CompleteUser.fromJson(profileJson({ hobbies: ['Reading'] })));
    expect(Object.isFrozen(snapshot)).toBe(true);
    // Object.freeze does not reach nested arrays, so the list needs its own check.
    expect(Object.isFrozen(snapshot.hobbies)).toBe(true);
  });
});
