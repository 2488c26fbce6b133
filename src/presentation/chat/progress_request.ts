import type { HttpReply } from '../../utils/api';
import { DialogUtils } from '../../utils/dialog_utils';
import { logError } from '../../utils/log_error';

/** Runs a request under the progress overlay, closed however it ends; a failed request answers none. */
export async function requestUnderProgress(request: () => Promise<HttpReply>): Promise<HttpReply | undefined> {
  void DialogUtils.showProgressDialog();
  try {
    return await request();
  } catch (error) {
    logError('request under progress')(error);
    return undefined;
  } finally {
    DialogUtils.hideProgressDialog();
  }
}
