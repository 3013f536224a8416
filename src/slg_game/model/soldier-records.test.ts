/*
 * Pins down how soldiers, teams and battle replies are read, compared, copied, written and
 * printed. Two small fixtures hold just the required keys, and the tests spread changes over them,
 * so a result can be traced to the key that was changed. Reading is strict about wrong types and
 * unknown enumeration values but fills in missing optional ones. Written objects are checked for
 * key order as well as content, because both come from the schema tables.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord, valueEquals } from '@/common/core/records';
import {
  BattleInfoModelSchema,
  BattleQueueModelSchema,
  battleInfoModelText,
  copyTeamModel,
  SoldierModelSchema,
  soldierModelText,
  TeamModelSchema,
  writeBattleInfoModel,
  writeSoldierModel,
  writeTeamModel,
} from './soldier-records.ts';

/**
 * The two keys a soldier cannot do without; the other eight have a default or may be absent.
 */
const soldier = { id: 3, cardImageUrl: 'https://cdn.test/card.png' };
/**
 * Holds the three required keys of a battle reply. The opponent's soldiers and the duels are left
 * out on purpose, to show that they read as empty lists.
 */
const battle = { result: 'WIN', opponentId: 8, mySoldiers: [soldier] };

describe('SoldierModel', () => {
  it('reads a minimal soldier with every default', () => {
    // `toEqual` treats an undefined property like a missing one, so the `cardAnimeImage` line
    // holds whether or not the reader sets that key.
    expect(readRecord(SoldierModelSchema, soldier)).toEqual({
      id: 3,
      name: '',
      currentHealth: 0,
      health: 0,
      attack: 0,
      cardImageUrl: 'https://cdn.test/card.png',
      cardAnimeImage: undefined,
      rarity: 'R',
      state: 'spare',
      isNew: false,
    });
  });

  // A value that is present but wrong fails the whole soldier and does not fall back to the
  // default: 'UR' is refused although a missing rarity would read as 'R'. The match is
  // case-sensitive, so 'death' fails where 'DEATH' reads.
  it.each([
    ['a rarity outside the table', { rarity: 'UR' }],
    ['a rarity in the wrong case', { rarity: 'ssr' }],
    ['a state in the wrong case', { state: 'death' }],
    ['no id', { id: undefined }],
    ['a null card picture', { cardImageUrl: null }],
    ['a numeric name', { name: 7 }],
  ])('fails on %s', (_, change) => {
    expect(tryReadRecord(SoldierModelSchema, { ...soldier, ...change })).toBeUndefined();
  });

  // Null counts as missing for fields with a default. Cutting toward zero differs from rounding
  // down for negative numbers: -2.9 gives -2, where rounding down would give -3.
  it.each([
    [
      'null rarity and state take their defaults',
      { rarity: null, state: null },
      { rarity: 'R', state: 'spare' },
    ],
    ['"DEATH" reads as dead', { state: 'DEATH' }, { state: 'DEATH' }],
    ['numbers are cut toward zero', { attack: 12.9, currentHealth: -2.9 }, { attack: 12, currentHealth: -2 }],
  ])('%s', (_, change, expected) => {
    expect(readRecord(SoldierModelSchema, { ...soldier, ...change })).toMatchObject(expected);
  });

  // The order is compared as a list, so a field moved in the schema table breaks this test even
  // when its value stays right.
  it('writes every key in table order, absent ones as null', () => {
    const json = writeSoldierModel(readRecord(SoldierModelSchema, soldier));
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'currentHealth',
      'health',
      'attack',
      'cardImageUrl',
      'cardAnimeImage',
      'rarity',
      'state',
      'isNew',
    ]);
    expect(json.cardAnimeImage).toBeNull();
  });

  // Enumerations print with their type name in front, and the absent picture prints as null
  // although it is undefined in the record.
  it('has a text form with its enumerations named', () => {
    expect(soldierModelText(readRecord(SoldierModelSchema, { ...soldier, name: 'Axe' }))).toBe(
      'SoldierModel(id: 3, name: Axe, currentHealth: 0, health: 0, attack: 0, cardImageUrl: https://cdn.test/card.png, cardAnimeImage: null, rarity: SoldierRarity.R, state: SoldierState.spare, isNew: false)',
    );
  });
});

describe('TeamModel', () => {
  it('reads {"teamId": 9} as "Team" without soldiers', () => {
    expect(readRecord(TeamModelSchema, { teamId: 9 })).toEqual({ teamId: 9, name: 'Team', soldiers: [] });
  });

  // One bad entry fails the whole team; it is not skipped.
  it('fails when a soldier is not an object', () => {
    expect(tryReadRecord(TeamModelSchema, { teamId: 9, soldiers: ['3'] })).toBeUndefined();
  });

  // `toBe` compares identity and shows that the two reads are separate objects, so the equality
  // that follows must come from their contents. Raising one soldier's attack from 0 to 1 is enough
  // to make the teams differ.
  it('is a value: two reads of the same JSON are equal, a changed soldier is not', () => {
    const json = { teamId: 1, soldiers: [soldier] };
    const a = readRecord(TeamModelSchema, json);
    expect(a).not.toBe(readRecord(TeamModelSchema, json));
    expect(valueEquals(a, readRecord(TeamModelSchema, json))).toBe(true);
    expect(
      valueEquals(a, readRecord(TeamModelSchema, { teamId: 1, soldiers: [{ ...soldier, attack: 1 }] })),
    ).toBe(false);
  });

  // The default empty list must be frozen too, or a team without soldiers would be the one case
  // whose list could be changed in place.
  it('hands its soldiers out read-only, also when they were missing', () => {
    expect(Object.isFrozen(readRecord(TeamModelSchema, { teamId: 1, soldiers: [soldier] }).soldiers)).toBe(
      true,
    );
    const a = readRecord(TeamModelSchema, { teamId: 1 });
    expect(Object.isFrozen(a.soldiers)).toBe(true);
  });

  // An empty list is a real replacement: `[]` is not nullish, so the copy ends up with no soldiers
  // while the original keeps its one.
  it('copies with new soldiers and leaves the original as it was', () => {
    const team = readRecord(TeamModelSchema, { teamId: 1, soldiers: [soldier] });
    const copy = copyTeamModel(team, { soldiers: [] });
    expect(copy).toEqual({ teamId: 1, name: 'Team', soldiers: [] });
    expect(team.soldiers).toHaveLength(1);
  });

  // The null `cardAnimeImage` is the sign that the nested soldier was written too: in the record
  // it is undefined.
  it('writes its soldiers through their own writer', () => {
    const json = writeTeamModel(readRecord(TeamModelSchema, { teamId: 1, soldiers: [soldier] }));
    expect(Object.keys(json)).toEqual(['teamId', 'name', 'soldiers']);
    expect((json.soldiers as Record<string, unknown>[])[0]).toMatchObject({
      id: 3,
      rarity: 'R',
      cardAnimeImage: null,
    });
  });
});

describe('BattleInfoModel', () => {
  it('reads a reply without a queue or defenders as empty lists', () => {
    const read = readRecord(BattleInfoModelSchema, battle);
    expect(read).toMatchObject({ result: 'WIN', opponentSoldiers: [], battleQueue: [] });
    expect(read.resultDesc).toBeUndefined();
    expect(read.assetRewardNum).toBeUndefined();
  });

  // The two sides are treated differently: a reply must name `mySoldiers`, while missing opponents
  // read as an empty list. A broken duel fails the whole reply.
  it.each([
    ['no "mySoldiers"', { mySoldiers: undefined }],
    ['a null "mySoldiers"', { mySoldiers: null }],
    ['no "opponentId"', { opponentId: undefined }],
    ['a result in the wrong case', { result: 'win' }],
    ['a queue entry without "mySoldierId"', { battleQueue: [{ opponentSoldierId: 2 }] }],
  ])('fails on %s', (_, change) => {
    expect(tryReadRecord(BattleInfoModelSchema, { ...battle, ...change })).toBeUndefined();
  });

  // Both optional numbers stay undefined and do not become 0, so no winner cannot be mistaken for
  // a soldier with id 0.
  it('reads a duel without a winner as one where both fall', () => {
    expect(readRecord(BattleQueueModelSchema, { mySoldierId: 1, opponentSoldierId: 2 })).toEqual({
      winnerSoldierId: undefined,
      mySoldierId: 1,
      opponentSoldierId: 2,
      currentBlood: undefined,
    });
  });

  it('writes in table order with the duels as objects', () => {
    const json = writeBattleInfoModel(
      readRecord(BattleInfoModelSchema, {
        ...battle,
        battleQueue: [{ mySoldierId: 3, opponentSoldierId: 4 }],
      }),
    );
    expect(Object.keys(json)).toEqual([
      'result',
      'resultDesc',
      'assetRewardNum',
      'opponentId',
      'mySoldiers',
      'opponentSoldiers',
      'battleQueue',
    ]);
    // The absent winner and blood value go out as null, so a written duel has all four keys.
    expect(json.battleQueue).toEqual([
      { winnerSoldierId: null, mySoldierId: 3, opponentSoldierId: 4, currentBlood: null },
    ]);
  });

  // Only the start is matched; `.*` skips the fields between `resultDesc` and `mySoldiers`.
  it('names its result in the text form', () => {
    expect(battleInfoModelText(readRecord(BattleInfoModelSchema, battle))).toMatch(
      /^BattleInfoModel\(result: BattleResult\.WIN, resultDesc: null, .*mySoldiers: \[SoldierModel\(id: 3,/,
    );
  });
});
