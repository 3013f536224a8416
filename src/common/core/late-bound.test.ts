import { describe, expect, it } from 'vitest';
import { standInsInTable } from './late-bound';

// The stand-ins still open. A feature that builds one of these owners provides the real service,
// marks it final in late-bound.ts and takes it off this list.
const OPEN_STAND_INS = ['startup.initFirebase', 'startup.advertisingId'];

describe('the late-bound table', () => {
  it('marks exactly the open stand-ins as stand-ins', () => {
    expect(standInsInTable()).toEqual(OPEN_STAND_INS);
  });
});
