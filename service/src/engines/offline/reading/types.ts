/** What the other person's latest message does. */
export type Act =
  | 'proposal'
  | 'yesNo'
  | 'askTime'
  | 'askPlace'
  | 'askChoice'
  | 'request'
  | 'goodNews'
  | 'sadNews'
  | 'thanks'
  | 'apology'
  | 'greeting'
  | 'complaint'
  | 'goodbye'
  | 'reaction'
  | 'share'
  | 'info';

/** What a message is about, where the answer depends on it. */
export type Topic = 'payment' | 'work' | 'job' | 'trip' | 'call' | 'none';

export type Register = 'formal' | 'familiar';

export type DayRef = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 'today' | 'tomorrow' | 'tonight' | 'weekend';

/** A moment a reply may name: a day, a time of day, or both. */
export interface When {
  /** 0 is Monday. */
  day?: DayRef;
  /** 24-hour clock. */
  time?: { hour: number; minute: number };
  /** A date as written with digits ("3.5.", "5/3", "2026-05-03"). */
  date?: string;
}

export interface Slots {
  when?: When;
  amount?: string;
  place?: string;
  /** The sender's name, from an e-mail's signature. */
  name?: string;
  /** False when the day is when something happens, not a deadline ("the bbq tomorrow"). */
  deadline?: boolean;
}

/** Everything the writer knows about the message it answers. */
export interface Reading {
  act: Act;
  topic: Topic;
  /** Someone seems to be in real distress: support comes before everything else. */
  distress: boolean;
  register: Register;
  slots: Slots;
  /** The language code the conversation is written in, as far as can be told. */
  language: string;
}
