// Supply figures: a game start from pick to playable puzzle (pick, decode, solve, disguise) per
// variant and mode, and the single-thread throughput of the pool generator's jobs.
import { LEVELS, VARIANTS, type Variant } from "../../src/core";
import {
  availableLevels,
  dailyPuzzle,
  loadPool,
  loadPoolPuzzle,
  makeShortPuzzle,
  pickFreePuzzle,
  previousDay,
} from "../../src/supply";
import { runJob } from "../pools/job";
import { defineSection, type Figure, summary, timeEach } from "./section";

const STARTS = 300;

/**
 * Takes durations in µs, as `timeEach` returns them, and reports ms. The list must not be empty,
 * or the maximum would be -Infinity.
 */
function startFigures(label: string, times: readonly number[]): Figure[] {
  const { median } = summary(times);
  const max = Math.max(...times);
  return [
    { name: `${label} start median`, value: median / 1000, unit: "ms" },
    { name: `${label} start max`, value: max / 1000, unit: "ms" },
  ];
}

function freeStarts(variant: Variant): number[] {
  const levels = availableLevels(variant);
  const seeds = Array.from({ length: STARTS }, (_, i) => `bench:${i}`);
  // `timeEach` runs every seed once untimed first, so the timed start repeats work already done
  // for that seed.
  return timeEach(seeds, (seed) => {
    const level = levels[seed.length % levels.length];
    const { index } = pickFreePuzzle(variant, level, seed, []);
    return loadPoolPuzzle(variant, level, index, `${seed}:t`);
  });
}

/**
 * Times one daily start per date and groups the times by the variant the puzzle turns out to have,
 * which is known only after the call.
 */
function dailyStarts(): Map<Variant, number[]> {
  const dates: string[] = [];
  let date = "2027-06-30";
  // Steps back one day at a time over 2 * 7 * 52 = 728 consecutive days, so every weekday occurs
  // 104 times.
  for (let i = 0; i < 2 * 7 * 52; i++, date = previousDay(date)) dates.push(date);
  const byVariant = new Map<Variant, number[]>();
  for (const d of dates) dailyPuzzle(d); // warm-up
  for (const d of dates) {
    const t = performance.now();
    const { ref } = dailyPuzzle(d);
    const us = (performance.now() - t) * 1000;
    // The first time for a variant starts from an empty list; the copy is made after the clock is
    // read and does not count.
    byVariant.set(ref.variant, [...(byVariant.get(ref.variant) ?? []), us]);
  }
  return byVariant;
}

/** Jobs run for about a second per level (at least three): rates, not a full generation. */
function generatorFigures(): Figure[] {
  const figures: Figure[] = [];
  for (const variant of VARIANTS) {
    for (const level of LEVELS) {
      if (variant === "kaefig" && level > 4) continue;
      const t = performance.now();
      let found = 0;
      let jobs = 0;
      // Both conditions must fail to stop: slow jobs still run three times, and fast ones repeat
      // until a second has passed.
      while (jobs < 3 || performance.now() - t < 1000) {
        // The running job number is passed along, so successive calls differ in that argument. A
        // job without an entry still counts as a job.
        if (runJob(variant, level, "bench", jobs, 4).entry) found++;
        jobs++;
      }
      // The elapsed time is read again because the last job can overrun the second; dividing by a
      // fixed 1 would inflate the rates.
      const seconds = (performance.now() - t) / 1000;
      const label = `generator ${variant} ${level} (1 thread, ${jobs} jobs)`;
      figures.push({ name: `${label} jobs`, value: jobs / seconds, unit: "/s" });
      figures.push({ name: `${label} entries`, value: found / seconds, unit: "/s" });
    }
  }
  return figures;
}

defineSection({
  name: "supply",
  async run() {
    const figures: Figure[] = [];
    // All pools are loaded before any start is timed, which keeps loading out of the figures and
    // lets the free starts run synchronously.
    for (const variant of VARIANTS) await loadPool(variant);
    for (const variant of VARIANTS)
      figures.push(...startFigures(`frei ${variant}`, freeStarts(variant)));
    for (const [variant, times] of dailyStarts()) {
      figures.push(...startFigures(`tag ${variant}`, times));
    }
    const seeds = Array.from({ length: STARTS }, (_, i) => `kurz:${i}`);
    figures.push(
      ...startFigures(
        "kurz klassisch",
        timeEach(seeds, (s) => makeShortPuzzle(s)),
      ),
    );
    figures.push(...generatorFigures());
    return figures;
  },
});
