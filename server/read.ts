// Answers from the service are outside input. Every query and every mutation that reads its
// answer passes the body through a reader built from these pieces, before the cache or a screen
// sees it, so one rule holds everywhere:
//
// - The body as a whole must be of the kind its screen reads (a record, a list, a page); anything
//   else (`null`, the text of a body that is no JSON, a list where a record belongs) fails the
//   request with `UnreadableAnswer`, and the screen shows what it shows for a failed load.
// - A field that should hold a list and does not reads as an empty list, and entries of a list
//   that the entry reader turns down (`null`, numbers, text where records belong) are left out.
// - A field of the wrong type reads as absent (`undefined`), so the screen's rule for a missing
//   field applies; a number sent as decimal text reads as that number.
//
// Field readers are plain functions of `unknown`, so a record reader is a table of them.

/** The reason a request fails whose answer is not of the kind the screen reads. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`The service sent ${what} that this app cannot read.`);
    this.name = 'UnreadableAnswer';
  }
}

/** Reads one value: the value as the record wants it, or `undefined` for absent or unreadable. */
export type Read<T> = (value: unknown) => T;

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Decimal text as the service's serialisers write numbers: an optional sign, digits, an
// optional fraction. "1e3", "0x10", "" and " " are not numbers.
const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/** A finite number, or decimal text read as its number. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

/** A whole number (an id, a count), or decimal text of one. */
export function int(value: unknown): number | undefined {
  const n = num(value);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

export function bool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The reader with a value of its own for absent. */
export function or<T>(read: Read<T | undefined>, fallback: T): Read<T> {
  return (value) => {
    const read_ = read(value);
    return read_ === undefined ? fallback : read_;
  };
}

/** Keeps `null` where the record tells `null` apart from a value ("no prerequisite", "no time"). */
export function nullable<T>(read: Read<T | undefined>): Read<T | null | undefined> {
  return (value) => (value === null ? null : read(value));
}

/** One of a fixed set of texts, or absent. */
export function oneOf<const V extends string>(values: readonly V[]): Read<V | undefined> {
  return (value) => (typeof value === 'string' && (values as readonly string[]).includes(value) ? (value as V) : undefined);
}

/** A list whose unreadable entries are left out; anything that is no list reads as empty. */
export function list<T>(readEntry: Read<T | undefined>): Read<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return [];
    const entries: T[] = [];
    for (const entry of value) {
      const read_ = readEntry(entry);
      if (read_ !== undefined) entries.push(read_);
    }
    return entries;
  };
}

/** The list, or absent when the field is not a list at all (for records that tell the two apart). */
export function listOrAbsent<T>(readEntry: Read<T | undefined>): Read<T[] | undefined> {
  const readList = list(readEntry);
  return (value) => (Array.isArray(value) ? readList(value) : undefined);
}

/** A map from text keys (ids as decimal text, levels) to values; unreadable values are left out. */
export function dict<T>(readValue: Read<T | undefined>): Read<Record<string, T>> {
  return (value) => {
    const out: Record<string, T> = {};
    if (!isRecord(value)) return out;
    for (const [key, entry] of Object.entries(value)) {
      const read_ = readValue(entry);
      if (read_ !== undefined) out[key] = read_;
    }
    return out;
  };
}

/**
 * A reader per field of `T`. A field that `T` requires needs a reader that gives a value for
 * absent too (`or(text, "")`), unless it is one of the `R` fields without which there is no record.
 */
export type Shape<T, R extends keyof T = never> = {
  [K in keyof T]-?: K extends R ? Read<T[K] | undefined> : Read<T[K]>;
};

/**
 * A record reader: a record gets each field through its reader (absent fields are left off),
 * anything else is absent. `required` names the fields without which an entry is no use at all
 * (the id a row is keyed and opened by): an entry without one reads as absent, so a list leaves
 * it out and an answer fails.
 */
export function record<T extends object, R extends keyof T = never>(
  shape: Shape<T, R>,
  required: readonly R[] = [],
): Read<T | undefined> {
  const keys = Object.keys(shape) as (keyof T & string)[];
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out = {} as T;
    for (const key of keys) {
      const read_ = (shape[key] as Read<unknown>)(value[key]);
      if (read_ !== undefined) out[key] = read_ as T[typeof key];
      else if ((required as readonly PropertyKey[]).includes(key)) return undefined;
    }
    return out;
  };
}

/**
 * The reader of a whole answer body: what the entry reader turns down fails the request, so the
 * screen never takes an unreadable body for a real, empty one.
 */
export function answer<T>(read: Read<T | undefined>, what = 'an answer'): Read<T> {
  return (value) => {
    const read_ = read(value);
    if (read_ === undefined) throw new UnreadableAnswer(what);
    return read_;
  };
}

/** A body that is a list, read entry by entry; any other body fails the request. */
export function listAnswer<T>(readEntry: Read<T | undefined>, what = 'a list'): Read<T[]> {
  const readList = list(readEntry);
  return answer((value) => (Array.isArray(value) ? readList(value) : undefined), what);
}

/** One page of a browse endpoint: `results` read entry by entry, `next` only as "another page". */
export type Page<T> = { results: T[]; next: string | null };

export function pageAnswer<T>(readEntry: Read<T | undefined>, what = 'a page'): Read<Page<T>> {
  const readResults = list(readEntry);
  return answer(
    (value) => (isRecord(value) ? { results: readResults(value.results), next: text(value.next) || null } : undefined),
    what,
  );
}

/**
 * True for a body that carries nothing (no content, `null`, an empty text). Only a reader whose
 * screen has a sensible value for "nothing sent" (the activity and the topics read as empty lists)
 * asks; every other reader fails such a body.
 */
export function isMissingBody(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
