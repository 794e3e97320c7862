/** What the day and time filters of the app ask a picker for. */
export type PickOptions = {
  /** 'time' picks an hour and minute of the initial day. */
  mode?: 'date' | 'time';
  /** Where the picker opens; today (now) when not given. */
  initial?: Date;
  /** The first day offered; 1 August 2015 when not given. */
  minimumDate?: Date;
  /** The last day offered; 1 January 2101 when not given. */
  maximumDate?: Date;
  /** Title of the web dialog. */
  title?: string;
};

export const FIRST_DAY = new Date(2015, 7, 1);
export const LAST_DAY = new Date(2101, 0, 1);

/** A picked value stays inside the allowed days, whatever the platform let through. */
export function clampDay(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return min;
  if (date.getTime() > max.getTime()) return max;
  return date;
}
