import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../core/controller';
import { Log } from '../../utils/log';

/** A paged questionnaire's position: one page at a time, moved one step by forward and back. */
export abstract class QuestionnaireCon extends BaseController {
  pageIndex = 0;

  constructor(readonly pageCount: number) {
    super();
    makeObservable(this, { pageIndex: observable, forward: action, back: action });
  }

  forward(): void {
    if (this.pageIndex < this.pageCount - 1) this.pageIndex += 1;
    Log.debug(String(this.pageIndex));
  }

  back(): void {
    if (this.pageIndex > 0) this.pageIndex -= 1;
    Log.debug(String(this.pageIndex));
  }
}
