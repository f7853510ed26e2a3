/*
 * Two field sets built one after the other may share primitives and null, but no object; the
 * filter collects the names of offenders, so a failure lists them.
 */
import { describe, expect, it } from 'vitest';
import { initialSavedFields, savedFieldNames } from './savedFields.ts';

describe('the saved fields of a new game', () => {
  it('give every game its own collections, so play in one never reaches another', () => {
    const a = initialSavedFields();
    const b = initialSavedFields();
    const shared = savedFieldNames.filter((name) => a[name] instanceof Object && a[name] === b[name]);
    expect(shared).toEqual([]);
  });
});
