import type { DatePicker, DatePickRequest } from './date_picker_types';

/** Date picker stand-in: answers `next` (undefined = cancelled) and records each request. */
export class FakeDatePicker implements DatePicker {
  next: Date | undefined = new Date(1990, 4, 14);
  requests: DatePickRequest[] = [];
  async pickDate(request: DatePickRequest) {
    this.requests.push(request);
    return this.next;
  }
}
