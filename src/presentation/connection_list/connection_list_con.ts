import { observable, runInAction } from 'mobx';
import { BaseController } from '../../core/controller';
import { type ApiResult, declined, describeFailure, unexpected } from '../../api/api_result';
import { underProgress } from '../../utils/backend/under_progress';
import { DialogUtils } from '../../utils/dialog_utils';
import { memberAction } from './member_request';
import { logError } from '../../utils/log_error';

/** Where a connection list comes from. */
export interface ListSource<T> {
  /** What the list is, for log lines. */
  name: string;
  request: () => Promise<ApiResult<T[]>>;
  /** The load runs under the progress overlay. */
  overlay?: boolean;
}

/**
 * One connection list, loaded whole when its screen opens. A successful load
 * replaces the list; a refused or undecided one keeps it and shows the
 * server's message; a reply that cannot be read keeps it and shows nothing.
 */
export abstract class ConnectionListCon<T> extends BaseController {
  readonly list = observable.array<T>([], { deep: false });

  protected abstract readonly source: ListSource<T>;

  override onInit(): void {
    // After the opening render: the blocked list opens the overlay at once.
    queueMicrotask(() => void this.load().catch(logError(this.source.name)));
  }

  protected async load(): Promise<void> {
    const { request, overlay } = this.source;
    const result = await (overlay ? underProgress(request) : request());
    if (result.kind === 'ok') runInAction(() => this.list.replace(result.value));
    else if (declined(result)) DialogUtils.errorDialog(result.message);
    else unexpected(result);
  }
}

/** A list whose rows carry the relation's own id and can be acted on one by one. */
export abstract class RelationListCon<T extends { id: number }> extends ConnectionListCon<T> {
  /**
   * Acts on a row's member under the overlay and answers whether the server
   * did, false without a 200 reply. A reply its request reads (a strict action
   * of the client modules) removes the first row with `rowId`, refused or not;
   * a refusal shows its message.
   */
  protected async rowAction(what: string, request: () => Promise<ApiResult<null>>, rowId: number): Promise<boolean> {
    const result = await memberAction(what, request);
    if (!result || result.kind === 'http') return false;
    if (result.kind === 'unreadable' || result.kind === 'undecided') {
      logError(what)(describeFailure(result));
      return false;
    }
    if (result.kind === 'refused') DialogUtils.errorDialog(result.message);
    this.removeRow(rowId);
    return result.kind === 'ok';
  }

  private removeRow(rowId: number): void {
    const index = this.list.findIndex((row) => row.id === rowId);
    if (index >= 0) runInAction(() => this.list.splice(index, 1));
  }
}
