import { describe, expect, it } from 'vitest';
import { standInsInTable } from './late-bound';

describe('the late-bound table', () => {
  // Every member has its provider: a new member is provided by the feature that owns it.
  it('holds no stand-in', () => {
    expect(standInsInTable()).toEqual([]);
  });
});
