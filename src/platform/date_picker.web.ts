import { openDateDialog } from './date_input_dialog';
import type { DatePicker } from './date_picker_types';

/** Browser: the browser's date input in a dialog. */
export const datePicker: DatePicker = { pickDate: openDateDialog };
