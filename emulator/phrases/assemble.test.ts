/*
 * Checks how per-family phrases merge into one table per language, first with small made-up
 * families, then with the tables built from the real files when the module is imported.
 */
import { describe, expect, it } from 'vitest';
import { assemblePhraseTables, PHRASE_TABLES } from './index.ts';

describe('the phrase tables, joined from the families', () => {
  it('hold every family’s phrases in their languages', () => {
    const tables = assemblePhraseTables([
      ['a.phrases.ts', { es: { Claim: 'Reclamar' }, ar: { Claim: 'استلام' } }],
      ['b.phrases.ts', { es: { Open: 'Abrir' } }],
    ]);
    expect(tables.es).toEqual({ Claim: 'Reclamar', Open: 'Abrir' });
    expect(tables.ar).toEqual({ Claim: 'استلام' });
    // A language that no family covers still gets an empty table, not undefined.
    expect(tables.tr).toEqual({});
  });

  it('refuse one text with two phrases in one language, naming both files', () => {
    // The clash is per language and text, whichever file comes first; even two identical
    // translations would throw.
    expect(() =>
      assemblePhraseTables([
        ['a.phrases.ts', { es: { Claim: 'Reclamar' } }],
        ['b.phrases.ts', { es: { Claim: 'Cobrar' } }],
      ]),
    ).toThrow(/a\.phrases\.ts and b\.phrases\.ts/);
  });

  it('are read from the route families at start', () => {
    expect(PHRASE_TABLES.es.Claim).toBe('Reclamar');
  });
});
