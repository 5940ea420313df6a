/**
 * The property every model reader keeps: for any decoded JSON value it
 * returns a record or raises the format error, never anything else.
 */
import * as fc from 'fast-check';

import { FormatException } from '../src/data/base/mv_number';

/** Random JSON values whose objects use `keys`, so that they reach the readers' fields. */
export function jsonValue(keys: string[]): fc.Arbitrary<unknown> {
  const scalar = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.constantFrom('', 'null', '12', '12.5', ' 7 ', 'abc', '1e400', '-0'),
    fc.string(),
  );
  return fc.letrec((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, scalar, tie('list'), tie('object')),
    list: fc.array(tie('value'), { maxLength: 3 }),
    object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
  })).value;
}

export function assertRecordOrFormatError(
  read: (json: unknown) => unknown,
  keys: string[],
  numRuns = 300,
): void {
  fc.assert(
    fc.property(jsonValue(keys), (json) => {
      try {
        expect(read(json)).toBeInstanceOf(Object);
      } catch (e) {
        if (!(e instanceof FormatException)) throw e;
      }
    }),
    { numRuns },
  );
}
