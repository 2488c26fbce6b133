import { action, makeObservable, observable } from 'mobx';

/** One page request: the page it asked for and the generation it was made in. */
export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

/**
 * The paging state of one list: the page to ask next, the last page, the
 * loading flag and a generation counter. `restart` goes back to the first page
 * and `reloadFirst` asks the first page again where it is; both turn any reply
 * still on its way stale, so it can be dropped. Each controller keeps its own
 * rules (when to stop, when to empty its list) on top.
 */
export class Pager {
  nextPage = 0;
  lastPage = 0;
  isLoading = false;
  private generation = 0;
  /** The request the loading flag belongs to. */
  private current: PageTicket | undefined;
  /** The first-page load a restart asked for while a request was under way. */
  private afterCurrent: (() => void) | undefined;

  constructor() {
    makeObservable<Pager, 'release'>(this, {
      nextPage: observable,
      lastPage: observable,
      isLoading: observable,
      start: action,
      advance: action,
      keepReached: action,
      release: action,
      drop: action,
    });
  }

  /** Whether the page to ask next does not pass the last page. */
  get hasNext(): boolean {
    return this.nextPage <= this.lastPage;
  }

  /** Marks a request for `page` (by default `nextPage`) as under way and answers its ticket. */
  start(page = this.nextPage): PageTicket {
    this.isLoading = true;
    this.current = { page, generation: this.generation };
    return this.current;
  }

  /** Whether a ticket's reply was made stale by a restart. */
  isStale(ticket: PageTicket): boolean {
    return ticket.generation !== this.generation;
  }

  /**
   * Takes a reply's "current_page" and "last_page": the next page follows the
   * current one. Answers whether the reply held the first page (replace, not append).
   */
  advance(currentPage: number, lastPage: number): boolean {
    this.lastPage = lastPage;
    this.nextPage = currentPage + 1;
    return this.nextPage === 1;
  }

  /**
   * Takes a reloaded first page whose list keeps the later pages' rows below
   * it: the last page is the reply's, and paging goes on from the page reached.
   */
  keepReached(currentPage: number, lastPage: number): void {
    this.lastPage = lastPage;
    this.nextPage = Math.max(this.nextPage, currentPage + 1);
  }

  /** Ends the ticket's request; a restart asked for meanwhile loads now. */
  finish(ticket: PageTicket): void {
    if (ticket !== this.current) return;
    this.release();
    const load = this.afterCurrent;
    this.afterCurrent = undefined;
    load?.();
  }

  /**
   * Back to the first page: a reply still on its way is dropped, and `load`
   * runs at once, or once the request under way has ended, so that requests
   * never overlap.
   */
  restart(load: () => void): void {
    this.drop();
    this.whenIdle(load);
  }

  /**
   * The first page again, leaving the page reached alone: a reply still on
   * its way is dropped, and `load` (which asks the first page) runs at once,
   * or once the request under way has ended.
   */
  reloadFirst(load: () => void): void {
    this.generation++;
    this.whenIdle(load);
  }

  /** Back to the first page with nothing asked: a reply still on its way is dropped, and so is a pending restart. */
  drop(): void {
    this.generation++;
    this.nextPage = 0;
    this.afterCurrent = undefined;
  }

  private whenIdle(load: () => void): void {
    this.afterCurrent = undefined;
    if (this.isLoading) this.afterCurrent = load;
    else load();
  }

  private release(): void {
    this.isLoading = false;
    this.current = undefined;
  }
}

/** A page merged into its list: the first page replaces the list, a later one is appended. */
export function withPage<T>(list: readonly T[], page: readonly T[], replace: boolean): T[] {
  return replace ? [...page] : [...list, ...page];
}
