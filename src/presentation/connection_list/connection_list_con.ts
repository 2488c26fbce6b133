import { observable, runInAction } from 'mobx';
import { BaseController } from '../../core/controller';
import { Backend } from '../../utils/backend/backend_request';
import { anyReplyObject, describeResult, readStatusReply, replyObject } from '../../utils/backend/request_result';
import { underProgress } from '../../utils/backend/under_progress';
import { DialogUtils } from '../../utils/dialog_utils';
import { memberAction } from './member_request';
import { logError } from '../../utils/log_error';

/** Where a connection list comes from. */
export interface ListSource<T> {
  endpoint: string;
  /** The body key that carries the own id, as decimal text. */
  idKey: string;
  read: (row: unknown) => T;
  /** The load runs under the progress overlay. */
  overlay?: boolean;
}

/**
 * One connection list, loaded whole when its screen opens. A successful load
 * replaces the list; a refused one keeps it and shows the server's message; a
 * reply that cannot be read keeps it and shows nothing.
 */
export abstract class ConnectionListCon<T> extends BaseController {
  readonly list = observable.array<T>([], { deep: false });

  protected abstract readonly source: ListSource<T>;

  override onInit(): void {
    // After the opening render: the blocked list opens the overlay at once.
    queueMicrotask(() => void this.load().catch(logError(this.source.endpoint)));
  }

  protected async load(): Promise<void> {
    const { endpoint, idKey, read, overlay } = this.source;
    const request = async () => {
      const result = await Backend.jsonAsMember(endpoint, (ownId) => ({ [idKey]: String(ownId) }));
      const reply = anyReplyObject(result);
      if (!reply) throw new Error(`${endpoint}: ${describeResult(result)}`);
      if (reply.status === true) {
        const { data } = reply;
        if (!Array.isArray(data)) throw new Error(`${endpoint}: "data" is not a list`);
        const rows = data.map(read);
        runInAction(() => this.list.replace(rows));
      }
      return reply;
    };
    const reply = await (overlay ? underProgress(request) : request());
    if (reply.status !== true) DialogUtils.errorDialog(reply.message);
  }
}

/** A list whose rows carry the relation's own id and can be acted on one by one. */
export abstract class RelationListCon<T extends { id: number }> extends ConnectionListCon<T> {
  /**
   * Posts {own id, member id} under the overlay and answers the reply's
   * "status", false without a 200 reply. A readable 200 reply removes the
   * first row with `rowId`, refused or not; a refusal shows its message.
   */
  protected async rowAction(endpoint: string, keys: readonly [string, string], userId: number, rowId: number): Promise<boolean> {
    const result = await memberAction(endpoint, (ownId) => ({ [keys[0]]: ownId, [keys[1]]: userId }));
    if (!result || result.kind === 'http') return false;
    let answer: { status: boolean; message: string };
    try {
      answer = readStatusReply(replyObject(result));
    } catch (error) {
      logError(endpoint)(error);
      return false;
    }
    if (!answer.status) DialogUtils.errorDialog(answer.message);
    this.removeRow(rowId);
    return answer.status;
  }

  private removeRow(rowId: number): void {
    const index = this.list.findIndex((row) => row.id === rowId);
    if (index >= 0) runInAction(() => this.list.splice(index, 1));
  }
}
