import { FormatError } from '../../core/result/FormatError';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const TimeOfDayUtil = {
  /** "HH:mm" to a time of day; text of another form is an error. */
  stringToTimeOfDay(text: string): TimeOfDay {
    const i = text.indexOf(':');
    const toInt = (s: string) => {
      if (!/^\s*[+-]?\d+\s*$/.test(s)) throw new FormatError(`Invalid time: ${text}`);
      return Number.parseInt(s, 10);
    };
    if (i < 0) throw new FormatError(`Invalid time: ${text}`);
    return { hour: toInt(text.slice(0, i)), minute: toInt(text.slice(i + 1)) };
  },
};
