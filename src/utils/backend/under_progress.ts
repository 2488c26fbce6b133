import { DialogUtils } from '../dialog_utils';

/** Runs `work` under the progress overlay, which closes however the work ends. */
export async function underProgress<T>(work: () => Promise<T>): Promise<T> {
  void DialogUtils.showProgressDialog();
  try {
    return await work();
  } finally {
    DialogUtils.hideProgressDialog();
  }
}
