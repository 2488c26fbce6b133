/*
 * Pins down the paging state behind a list that loads page by page: which page comes next, whether
 * one is left, and whether an answer still counts. A request is the ticket returned by `start`,
 * later handed to `isStale` and `finish`.
 */
import { Pager, withPage } from '../pager';

describe('Pager', () => {
  it('asks the page after the current one until it passes the last page; only the first page replaces', () => {
    const pager = new Pager();
    expect([pager.hasNext, pager.start().page]).toEqual([true, 0]);
    // With last page 1, page 0 leaves one more to ask for; page 1 moves `nextPage` to 2, past the
    // end.
    expect(pager.advance(0, 1)).toBe(true);
    expect(pager.advance(1, 1)).toBe(false);
    expect([pager.nextPage, pager.hasNext]).toEqual([2, false]);
  });

  it('a restart turns the request on its way stale, and its end leaves the new request loading', () => {
    const pager = new Pager();
    pager.advance(2, 5);
    const old = pager.start();
    pager.restart();
    expect([pager.isStale(old), pager.isLoading, pager.nextPage]).toEqual([true, false, 0]);
    const fresh = pager.start();
    // The stale request ends late and must not clear the flag that now belongs to `fresh`.
    pager.finish(old);
    expect(pager.isLoading).toBe(true);
    pager.finish(fresh);
    expect([pager.isStale(fresh), pager.isLoading]).toEqual([false, false]);
  });

  it('a drop turns the request on its way stale but leaves it the loading flag until it ends', () => {
    const pager = new Pager();
    pager.advance(2, 5);
    const old = pager.start();
    // Unlike `restart`, `drop` keeps `isLoading` true until the old request finishes.
    pager.drop();
    expect([pager.isStale(old), pager.isLoading, pager.nextPage]).toEqual([true, true, 0]);
    pager.finish(old);
    expect(pager.isLoading).toBe(false);
  });

  it.each([
    [true, [3, 4]],
    [false, [1, 2, 3, 4]],
  ])('merging with replace %p gives %j', (replace, expected) => {
    expect(withPage([1, 2], [3, 4], replace)).toEqual(expected);
  });
});
