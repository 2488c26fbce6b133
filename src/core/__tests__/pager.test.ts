/*
 * Checks the pager's bookkeeping: which page comes next, which requests have gone stale and when a
 * postponed load runs. A request begins with the ticket from `start` and ends when that ticket
 * goes to `finish`, which is also what releases a load queued meanwhile.
 */
import { Pager, withPage } from '../pager';

describe('Pager', () => {
  it('asks the page after the current one until it passes the last page; only the first page replaces', () => {
    const pager = new Pager();
    expect([pager.hasNext, pager.start().page]).toEqual([true, 0]);
    // Page 0 with last page 1 leaves page 1 to ask; after page 1 the next would be 2, past the
    // last.
    expect(pager.advance(0, 1)).toBe(true);
    expect(pager.advance(1, 1)).toBe(false);
    expect([pager.nextPage, pager.hasNext]).toEqual([2, false]);
  });

  it('a restart while a request is under way drops its reply and loads the first page once it ends', () => {
    const pager = new Pager();
    // Moves the next page to 3, so the 0 expected below can only come from the restart.
    pager.advance(2, 5);
    const old = pager.start();
    const load = jest.fn(() => pager.start());
    pager.restart(load);
    // The old request is stale but still counts as loading, which is why `load` has not run yet.
    expect([pager.isStale(old), pager.isLoading, pager.nextPage, load.mock.calls.length]).toEqual([true, true, 0, 0]);
    pager.finish(old);
    expect(load).toHaveBeenCalledTimes(1);
    // `finish(old)` ran `load`, which took this ticket, so the pager is loading again until the
    // ticket is finished too.
    const fresh = load.mock.results[0].value as ReturnType<Pager['start']>;
    expect([fresh.page, pager.isStale(fresh), pager.isLoading]).toEqual([0, false, true]);
    pager.finish(fresh);
    expect([pager.isLoading, load.mock.calls.length]).toEqual([false, 1]);
  });

  it('a restart with nothing loading loads at once; two during one request load once; a drop forgets them', () => {
    const pager = new Pager();
    const load = jest.fn();
    pager.restart(load);
    expect(load).toHaveBeenCalledTimes(1);
    let ticket = pager.start();
    pager.restart(load);
    pager.restart(load);
    pager.finish(ticket);
    // One call from the idle restart plus one for the two queued restarts makes 2, not 3.
    expect(load).toHaveBeenCalledTimes(2);
    ticket = pager.start();
    pager.restart(load);
    pager.drop();
    pager.finish(ticket);
    expect([load.mock.calls.length, pager.isLoading]).toEqual([2, false]);
  });

  it('a first-page reload during a later page drops that page, asks page 0 once it ends, and keeps the page reached', () => {
    const pager = new Pager();
    pager.advance(1, 4);
    pager.advance(2, 4);
    const later = pager.start();
    // Page 0 is named outright because `reloadFirst`, unlike `restart`, leaves the next page at 3.
    const load = jest.fn(() => pager.start(0));
    pager.reloadFirst(load);
    expect([pager.isStale(later), load.mock.calls.length, pager.nextPage]).toEqual([true, 0, 3]);
    pager.finish(later);
    const first = load.mock.results[0].value as ReturnType<Pager['start']>;
    expect([first.page, pager.isStale(first)]).toEqual([0, false]);
    // Page 1 would make the next page 2, behind the 3 already reached, so only the last page
    // changes, from 4 to 5.
    pager.keepReached(1, 5);
    pager.finish(first);
    expect([pager.nextPage, pager.lastPage, pager.isLoading]).toEqual([3, 5, false]);
    // A first page past the page reached moves it on.
    pager.keepReached(4, 5);
    expect(pager.nextPage).toBe(5);
  });

  it.each([
    [true, [3, 4]],
    [false, [1, 2, 3, 4]],
  ])('merging with replace %p gives %j', (replace, expected) => {
    expect(withPage([1, 2], [3, 4], replace)).toEqual(expected);
  });
});
