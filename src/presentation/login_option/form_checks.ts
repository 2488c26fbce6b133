import { DialogHost } from '../../core/dialog_host';
import { DialogUtils } from '../../utils/dialog_utils';
import type { FieldHandle } from './field_handle';

/** One check of a form's action button: the fault it refuses, its card message and the field at fault. */
export interface FormCheck<V, F extends string = string> {
  refused: (values: V) => boolean;
  message: string;
  field?: F;
}

/** The first check of the table that refuses the values, or undefined. */
export function firstFault<V, F extends string>(checks: readonly FormCheck<V, F>[], values: V): FormCheck<V, F> | undefined {
  return checks.find((check) => check.refused(values));
}

/** The fault's error card; its "OK" closes the card and puts the focus into the field at fault. */
export function showFault(message: string, field?: FieldHandle): void {
  DialogUtils.errorDialog(message, {
    click: () => {
      DialogHost.closeTop();
      field?.focus();
    },
  });
}
