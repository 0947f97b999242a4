// A value kept between runs, declared once: its key, how its text is read and written, and
// what a reader gets when nothing usable is stored. The feature that owns a value declares
// it beside its run-state slice; screens read and write it only through that declaration,
// and nothing else in the app calls the storage wrapper's reads and writes.
import { looseEquals, type Locals } from './locals';

/** How a value's stored text is read and written. */
export interface StoredForm<T> {
  /** The value of a stored text that is neither missing nor empty; may throw on text it cannot read. */
  parse(text: string): T;
  /** The text stored for a value. */
  format(value: T): string;
}

export interface StoredReader<T> {
  readonly key: string;
  /** The stored value; the fallback when it is missing, empty, or the store or its text cannot be read. */
  read(locals: Pick<Locals, 'get'>): T;
}

export interface StoredValue<T> extends StoredReader<T> {
  write(locals: Pick<Locals, 'set'>, value: T): void;
  /** Stores the empty text, which every reader takes for nothing stored. */
  clear(locals: Pick<Locals, 'set'>): void;
  /** Whether anything is stored (the empty text counts as nothing); a question of the store itself, so it throws when the store cannot be read. */
  isStored(locals: Pick<Locals, 'get'>): boolean;
  /**
   * The stored text as it stands (undefined for nothing stored), for a writer that must not
   * overwrite what it could not read: it throws when the store cannot be read.
   */
  storedText(locals: Pick<Locals, 'get'>): string | undefined;
  /** Settles once the latest write survives a restart; rejects when the device refused it. */
  written(locals: Pick<Locals, 'written'>): Promise<void>;
  /** The same value for a reader that takes a missing value (and, unless told otherwise, an unreadable store) as something else. */
  orElse(fallback: T, unreadable?: T): StoredReader<T>;
  /** The same stored text for a reader that reads it another way. */
  readAs<U>(parse: (text: string) => U, fallback: U): StoredReader<U>;
}

function readerOf<T>(key: string, parse: (text: string) => T, fallback: T, unreadable: T = fallback): StoredReader<T> {
  return {
    key,
    read(locals) {
      let text: string | undefined;
      try {
        text = locals.get(key);
      } catch {
        // an unreadable store: the reader goes on without it
        return unreadable;
      }
      try {
        return text === undefined ? fallback : parse(text);
      } catch {
        // a stored text of another form counts as nothing stored
        return fallback;
      }
    },
  };
}

const declared: string[] = [];

/** The key of every declaration made so far, in the order made: a key given twice stands twice. */
export function declaredKeys(): readonly string[] {
  return declared;
}

export function storedValue<T>(key: string, form: StoredForm<T>, fallback: T): StoredValue<T> {
  declared.push(key);
  return {
    ...readerOf(key, form.parse, fallback),
    write: (locals, value) => locals.set(key, form.format(value)),
    clear: (locals) => locals.set(key, ''),
    isStored: (locals) => locals.get(key) !== undefined,
    storedText: (locals) => locals.get(key),
    written: (locals) => locals.written(key),
    orElse: (other, unreadable) => readerOf(key, form.parse, other, unreadable),
    readAs: (parse, other) => readerOf(key, parse, other),
  };
}

/** The text as stored. */
export const textForm: StoredForm<string> = { parse: (text) => text, format: (text) => text };

/** A flag stored "1" or "0"; any text that reads as the number 1 ("1", " 1") is on. */
export const flagForm: StoredForm<boolean> = {
  parse: (text) => looseEquals(text, 1),
  format: (on) => (on ? '1' : '0'),
};

/** A whole number as `parseInt` reads it (NaN for a text that starts with no digit), stored as its decimal text. */
export const wholeNumberForm: StoredForm<number> = { parse: (text) => parseInt(text, 10), format: String };

/** A value kept as JSON text; `narrow` takes the parsed value to the reader's type. */
export function jsonForm<T>(narrow: (parsed: unknown) => T = (parsed) => parsed as T): StoredForm<T> {
  return { parse: (text) => narrow(JSON.parse(text) as unknown), format: (value) => JSON.stringify(value) };
}
