/**
 * Reading models out of route arguments. A screen of the app hands over the
 * model itself; an address opened from outside (a journey, a reload) hands
 * over plain JSON in the model's wire form, which is read with the model's
 * own reader. Anything that reads as neither counts as absent.
 */
import { FormatException } from '../data/base/mv_number';

/** A model class with its JSON reader (its constructor may be private). */
export interface JsonReadable<T> {
  prototype: T;
  fromJson(value: unknown): T;
}

/** The argument as a `type`, or undefined when it is absent or unreadable. */
export function reviveArg<T>(value: unknown, type: JsonReadable<T>): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof (type as unknown as abstract new () => T)) return value as T;
  try {
    return type.fromJson(value);
  } catch (e) {
    if (e instanceof FormatException) return undefined;
    throw e;
  }
}

/** A list argument, item by item; unreadable items are left out, a non-list is absent. */
export function reviveListArg<T>(value: unknown, type: JsonReadable<T>): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const items: T[] = [];
  for (const item of value) {
    const read = reviveArg(item, type);
    if (read !== undefined) items.push(read);
  }
  return items;
}
