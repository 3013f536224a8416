/*
 * Runs SceneDelivery through scripted calls, one table row per test, and compares the scenes that
 * reach its send callback with the expected list, so a lost, repeated or misordered send fails the
 * row.
 */
import { describe, expect, it } from 'vitest';
import { SceneDelivery } from './scene-delivery';

type Step = ['give', number] | ['loaded'] | ['reloading'] | ['clear'];

const run = (steps: Step[]): number[] => {
  const sent: number[] = [];
  const delivery = new SceneDelivery((scene) => sent.push(scene));
  for (const [op, scene] of steps) {
    // The other step names are also the names of the class's parameterless methods, so the step
    // itself selects the call; renaming a method means renaming its step.
    if (op === 'give') delivery.give(scene);
    else delivery[op]();
  }
  return sent;
};

describe('the scene the offers page is shown for', () => {
  // In the reload row, scene 5 is kept because `reloading` ended the listening, and the second
  // `loaded` sends it.
  it.each<[string, Step[], number[]]>([
    [
      'given before the load report: sent once, at the report',
      [['give', 201], ['loaded'], ['loaded']],
      [201],
    ],
    ['given after the load report: sent at once', [['loaded'], ['give', -7]], [-7]],
    ['not sent while the page has not reported', [['give', 201]], []],
    ['a later scene replaces one not sent yet', [['give', 201], ['give', -12], ['loaded']], [-12]],
    ['each showing of a listening page hears its own scene', [['loaded'], ['give', 1], ['give', 2]], [1, 2]],
    [
      'a scene given while the page reloads waits for the new report',
      [['loaded'], ['reloading'], ['give', 5], ['loaded']],
      [5],
    ],
    ['a page closed before its report hears nothing later', [['give', 201], ['clear'], ['loaded']], []],
    [
      'a scene sent at once is not sent again at a later report',
      [['loaded'], ['give', 3], ['reloading'], ['loaded']],
      [3],
    ],
  ])('%s', (_name, steps, sent) => {
    expect(run(steps)).toEqual(sent);
  });
});
