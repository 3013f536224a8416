// How `npm run bench` schedules its steps once the builds are made: those marked `alone` one
// after another with nothing beside them, so that no neighbour weighs on their figures; then the
// others `lanes` at a time, those named in `first` started first (in that order), so that the
// lanes end together.

/**
 * Runs `run(step)` for every step: the `alone` ones one by one, then the others at most `lanes`
 * at a time. `run` is expected to settle; a rejection ends the schedule with it.
 */
export async function runScheduled(steps, { lanes, first = [] }, run) {
  for (const step of steps.filter((s) => s.alone)) await run(step);
  const order = (s) => (first.includes(s.name) ? first.indexOf(s.name) : first.length);
  // A stable sort: the rest keep their given order.
  const shared = steps.filter((s) => !s.alone).sort((x, y) => order(x) - order(y));
  let next = 0;
  const lane = async () => {
    while (next < shared.length) await run(shared[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(Math.max(1, lanes), shared.length) }, lane));
}
