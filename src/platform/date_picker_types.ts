export interface DatePickRequest {
  /** The date the picker opens on. */
  initial: Date;
  /** The first and last dates that can be picked (calendar days, local time). */
  first: Date;
  last: Date;
}

export interface DatePicker {
  /** Opens the platform's date picker; the picked calendar day, or undefined when the member cancels. */
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
}
