import type { When } from '../reading/types';

type Relative = 'today' | 'tomorrow' | 'tonight' | 'weekend';

/** How a language names days and times: `{d}` a day, `{t}` a time. */
export interface CalendarSpec {
  days: readonly string[];
  /** Day forms after "by" where the language inflects them (Russian). */
  daysBy?: readonly string[];
  /** Day forms after "on" where the language inflects them. */
  daysAt?: readonly string[];
  relative: Record<Relative, string>;
  atDay: string;
  byDay: string;
  atTime: string;
  byTime: string;
  /** Relative days after "by" ("bis morgen"); `{d}` is the relative word. */
  byRelative: string;
  clock?: (time: NonNullable<When['time']>) => string;
  /** Between a day and a time. */
  join?: string;
}

const defaultClock = (time: NonNullable<When['time']>) =>
  `${time.hour}:${String(time.minute).padStart(2, '0')}`;

function dayParts(spec: CalendarSpec, when: When) {
  const clock = (spec.clock ?? defaultClock)(when.time ?? { hour: 0, minute: 0 });
  const isWeekday = typeof when.day === 'number';
  return { clock, isWeekday };
}

export function calendarFor(spec: CalendarSpec) {
  const join = spec.join ?? ' ';
  const fill = (template: string, mark: '{d}' | '{t}', value: string) =>
    template.replace(mark, () => value);
  const bareDay = (when: When) =>
    when.day === undefined
      ? when.date
      : typeof when.day === 'number'
        ? spec.days[when.day]
        : spec.relative[when.day];

  // The day as named, the time with its own word ("viernes a las 8:00").
  const when = (w: When) => {
    const { clock } = dayParts(spec, w);
    return [bareDay(w), w.time ? fill(spec.atTime, '{t}', clock) : undefined]
      .filter(Boolean)
      .join(join);
  };
  const at = (w: When) => {
    const { clock, isWeekday } = dayParts(spec, w);
    const day = bareDay(w);
    const dayText =
      day === undefined
        ? undefined
        : isWeekday || (w.day === undefined && w.date)
          ? fill(spec.atDay, '{d}', spec.daysAt?.[w.day as number] ?? day)
          : day;
    return [dayText, w.time ? fill(spec.atTime, '{t}', clock) : undefined]
      .filter(Boolean)
      .join(join);
  };
  const by = (w: When) => {
    const { clock, isWeekday } = dayParts(spec, w);
    if (w.time && w.day === undefined) return fill(spec.byTime, '{t}', clock);
    const day = bareDay(w) ?? '';
    const dayText = isWeekday
      ? fill(spec.byDay, '{d}', spec.daysBy?.[w.day as number] ?? day)
      : fill(spec.byRelative, '{d}', day);
    return w.time ? `${dayText}${join}${fill(spec.atTime, '{t}', clock)}` : dayText;
  };
  return { at, when, by };
}
