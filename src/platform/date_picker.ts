/*
 * Turns Android's callback-style date dialog into a promise that a choice, a dismissal or an error
 * settles.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePicker } from './date_picker_types';

/** Android: the system date dialog, opened on its year list. */
export const datePicker: DatePicker = {
  pickDate: ({ initial, first, last }) =>
    new Promise((resolve, reject) =>
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        startOnYearSelection: true,
        onValueChange: (_event, date) => resolve(date),
        // Without this, a caller would wait forever after a dismissal.
        onDismiss: () => resolve(undefined),
        onError: reject,
      }),
    ),
};
