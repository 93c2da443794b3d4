// A failure the teacher reads, named by a reference into the failure catalog rather than by its
// English words: the reference is plain data that a state carries and a screen writes in its own
// language, while the Error's message stays the English text for the log and the English screens.
import { isAppUpdated } from '../platform/lazy-load';
import { failureText } from '../platform/failure-text';
import { failuresEn, type FailureTexts } from './failure-texts/en';

type TextKey = Exclude<keyof FailureTexts, 'review' | 'documentNames'>;

/** A text's values as a reference holds them: a value named `failure` is a failure itself, written when shown. */
type RefValues<V> = { [P in keyof V]: P extends 'failure' ? FailureMessage : V[P] };

/** One text of the failure catalog: its key, and the values of a text that takes values. */
export type FailureRef = {
  [K in TextKey]: FailureTexts[K] extends (values: infer V) => string ? { key: K; values: RefValues<V> } : { key: K };
}[TextKey];

/** What a state says of a failure: a text of the catalog, or the words a failure came with (a browser's own). */
export type FailureMessage = FailureRef | string;

const english: FailureTexts = failuresEn();

/** The message's text in `texts`' language; a failure's own words stay as they are. */
export function failureTextIn(texts: FailureTexts, message: FailureMessage): string {
  if (typeof message === 'string') return message;
  const text: string | ((values: never) => string) = texts[message.key];
  if (typeof text === 'string') return text;
  const values: Record<string, unknown> = 'values' in message ? message.values : {};
  const written = 'failure' in values ? { ...values, failure: failureTextIn(texts, values.failure as FailureMessage) } : values;
  return (text as (values: unknown) => string)(written);
}

/** The message in English: a TeacherFailure's message, and what the log says. */
export function englishFailureText(message: FailureMessage): string {
  return failureTextIn(english, message);
}

/**
 * A failure meant for the teacher: its message is the English text of `ref`. Otherwise it is an
 * Error like any other (its name, its own properties), so that a log or a check of the message
 * reads it as before.
 */
export class TeacherFailure extends Error {
  readonly #ref: FailureRef;

  constructor(ref: FailureRef, options?: ErrorOptions) {
    super(englishFailureText(ref), options);
    this.#ref = ref;
  }

  /** The text of the failure catalog it names, with its values. */
  get ref(): FailureRef {
    return this.#ref;
  }
}

/**
 * What a state keeps of a failure: the reference of a TeacherFailure, a failure's own message (a
 * browser's words), else `fallback`. A file gone with an update is known by its message: the page's
 * entry, which loads every screen, carries no catalog.
 */
export function failureMessageOf(failure: unknown, fallback: FailureMessage): FailureMessage {
  if (failure instanceof TeacherFailure) return failure.ref;
  if (isAppUpdated(failure)) return { key: 'appUpdated' };
  const own = failureText(failure, '');
  return own === '' ? fallback : own;
}
