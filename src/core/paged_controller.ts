import { BaseController } from './controller';
import { Pager } from './pager';

/** A controller of one paged list: its paging state under the names the screens use. */
export abstract class PagedController extends BaseController {
  readonly paging = new Pager();

  /** The page the next request asks for. */
  get nextPage(): number {
    return this.paging.nextPage;
  }

  set nextPage(page: number) {
    this.paging.setNextPage(page);
  }

  /** "last_page" of the latest page read. */
  get lastPage(): number {
    return this.paging.lastPage;
  }

  /** True while a page request is under way. */
  get isLoading(): boolean {
    return this.paging.isLoading;
  }
}
