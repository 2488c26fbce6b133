import { BaseController } from './controller';
import { Pager } from './pager';

/** A controller of one paged list: its paging state under the names the screens use. */
export abstract class PagedController extends BaseController {
  readonly paging = new Pager();

  /** The page the next request asks for. */
  get nextPage(): number {
    return this.paging.nextPage;
  }

  /** "last_page" of the latest page read. */
  get lastPage(): number {
    return this.paging.lastPage;
  }

  /** True while a page request is under way. */
  get isLoading(): boolean {
    return this.paging.isLoading;
  }

  /**
   * Starts the list again from its first page: a page still on its way is
   * dropped when it comes, and `loadFirst` asks page 0 at once, or once that
   * request has ended.
   */
  protected reloadFromStart(loadFirst: () => void): void {
    this.paging.restart(loadFirst);
  }

  /**
   * Loads the first page again, leaving the page reached alone: a page still
   * on its way is dropped when it comes, and `loadFirst` asks page 0 at once,
   * or once that request has ended.
   */
  protected reloadFirstPage(loadFirst: () => void): void {
    this.paging.reloadFirst(loadFirst);
  }
}
