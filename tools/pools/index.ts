// Pool generator: `npm run pools [-- flags]`. Writes src/supply/data/<variant>.json and counts.json.
//
//   --seed TEXT        seed text of the whole run (default "zektavu:pools:1")
//   --variant LIST     comma-separated variants (default all four)
//   --level LIST       comma-separated levels (default every level of each variant)
//   --resume           keep the entries found so far and continue after the last job tried
//   --workers N        worker threads (default: one per core)
//   --checks N         disguises each new entry must keep its level under (default 4)
//   --report-seeds N   disguises per entry in the closing stability report (default 5; 0 = none)
//
// The result depends only on the seed text: jobs are numbered, each job draws from its own seed,
// and results are taken strictly in job order, however many workers run.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { gzipSync } from "node:zlib";
import { buildGeometry, type Variant } from "../../src/core";
import { decodePuzzle } from "../../src/solver";
import { gradeLevel, isUnique } from "./grids";
import type { Reply, Task } from "./worker";

/**
 * Hands numbered jobs to worker threads and gathers the entries they return into one pool per
 * variant, level by level. main reads the options and the saved cursors, then calls generateLevel
 * for each chosen level, which queues jobs on Workers and holds early replies back until their
 * number is due. Pools and cursors are plain objects shared by main, generateLevel, writePools and
 * the SIGINT handler. A level's commit has to run before writePools, or the saved cursor lags
 * behind the entries found. Once generation is done, the same threads serve the closing report.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const DATA = join(HERE, "..", "..", "src", "supply", "data");
const PROGRESS = join(HERE, "progress.json");

/**
 * The size is a target per level, not per variant: klassisch aims at 6 × 200 = 1200 entries,
 * kaefig at 4 × 50 = 200.
 */
export const POOL_PLAN: Record<Variant, { levels: number[]; size: number }> = {
  klassisch: { levels: [1, 2, 3, 4, 5, 6], size: 200 },
  diagonal: { levels: [1, 2, 3, 4, 5, 6], size: 100 },
  mosaik: { levels: [1, 2, 3, 4, 5, 6], size: 100 },
  kaefig: { levels: [1, 2, 3, 4], size: 50 },
};
/**
 * Serves as the default selection, as the list of names --variant accepts and as the order of
 * counts.json, which covers these variants even when a run makes just one of them.
 */
const VARIANT_ORDER: Variant[] = ["klassisch", "diagonal", "mosaik", "kaefig"];

interface Pool {
  levels: Record<string, string[]>;
  /**
   * Sum of the variant's cursors over its levels; writePools works it out afresh, so a value set
   * elsewhere does not last.
   */
  next: number;
}
interface Progress {
  /**
   * Cursors count jobs of this seed and mean nothing under another one, so main refuses to resume
   * on a mismatch and otherwise starts with empty cursors.
   */
  seed: string;
  /** Per "variant:level": jobs 0 … next−1 have been taken into account. */
  cursors: Record<string, number>;
}

function parseArgs(argv: string[]) {
  const opts = {
    seed: "zektavu:pools:1",
    variants: VARIANT_ORDER,
    levels: null as number[] | null,
    resume: false,
    workers: availableParallelism(),
    checks: 4,
    reportSeeds: 5,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Advances the loop's own index, so the text after a flag is consumed here and not parsed as a
    // flag in the next round.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    if (flag === "--seed") opts.seed = value();
    else if (flag === "--variant") {
      // The cast proves nothing by itself; the loop below rejects unknown names before they can
      // index POOL_PLAN.
      opts.variants = value().split(",") as Variant[];
      for (const v of opts.variants)
        if (!VARIANT_ORDER.includes(v)) throw new Error(`variant ${v}?`);
    } else if (flag === "--level") opts.levels = value().split(",").map(Number);
    else if (flag === "--resume") opts.resume = true;
    else if (flag === "--workers") opts.workers = Math.max(1, Number(value()));
    else if (flag === "--checks") opts.checks = Number(value());
    else if (flag === "--report-seeds") opts.reportSeeds = Number(value());
    else throw new Error(`unknown flag ${flag}`);
  }
  return opts;
}

function readPool(variant: Variant): Pool {
  const path = join(DATA, `${variant}.json`);
  if (!existsSync(path)) return { levels: {}, next: 0 };
  return JSON.parse(readFileSync(path, "utf8")) as Pool;
}

/** One entry per line: small diffs when a level is regenerated, no cost after gzip. */
function poolText(pool: Pool): string {
  const levels = Object.keys(pool.levels)
    .sort()
    .map(
      (l) =>
        `${JSON.stringify(l)}:[\n${pool.levels[l].map((e) => JSON.stringify(e)).join(",\n")}\n]`,
    );
  return `{"levels":{\n${levels.join(",\n")}\n},"next":${pool.next}}\n`;
}

function writePools(pools: Map<Variant, Pool>, progress: Progress) {
  const counts: Record<string, Record<string, number>> = {};
  for (const variant of VARIANT_ORDER) {
    // A variant outside this run is read from disk for its counts alone; its own file is not
    // rewritten below.
    const pool = pools.get(variant) ?? readPool(variant);
    // The colon in the prefix ties a key to one variant. Cursors of 500 for klassisch:1 and 900
    // for klassisch:2 give next = 1400.
    pool.next = Object.entries(progress.cursors)
      .filter(([key]) => key.startsWith(`${variant}:`))
      .reduce((s, [, n]) => s + n, 0);
    if (pools.has(variant)) writeFileSync(join(DATA, `${variant}.json`), poolText(pool));
    counts[variant] = Object.fromEntries(
      Object.entries(pool.levels).map(([l, entries]) => [l, entries.length]),
    );
  }
  writeFileSync(join(DATA, "counts.json"), `${JSON.stringify(counts)}\n`);
  writeFileSync(PROGRESS, `${JSON.stringify(progress, null, 2)}\n`);
}

/** Worker threads that each take one task at a time. */
class Workers {
  private idle: Worker[] = [];
  private waiting: { task: Task; done: (r: Reply) => void }[] = [];
  private all: Worker[] = [];

  constructor(count: number) {
    for (let i = 0; i < count; i++) {
      const w = new Worker(new URL("./worker-boot.mjs", import.meta.url));
      this.all.push(w);
      this.idle.push(w);
    }
  }

  /**
   * A task that throws inside the worker still resolves this promise, with a reply of kind
   * "error", so callers have to look at the kind before using the result.
   */
  run(task: Task): Promise<Reply> {
    return new Promise((done) => {
      this.waiting.push({ task, done });
      this.pump();
    });
  }

  get size() {
    return this.all.length;
  }

  /**
   * Called both when a task arrives and when a worker becomes free, since either can be the
   * missing half of a pair. Tasks leave in the order they were queued.
   */
  private pump() {
    while (this.idle.length > 0 && this.waiting.length > 0) {
      const worker = this.idle.pop() as Worker;
      const { task, done } = this.waiting.shift() as { task: Task; done: (r: Reply) => void };
      // A worker holds one task at a time, so its next message belongs to this task. The listener
      // must go after one message: left in place, it would put the worker on the idle list again
      // with each later reply.
      worker.once("message", (reply: Reply) => {
        this.idle.push(worker);
        done(reply);
        this.pump();
      });
      worker.postMessage(task);
    }
  }

  /** Drops queued tasks (their promises never settle); running ones finish unseen. */
  clearQueue() {
    this.waiting = [];
  }

  /**
   * Terminating also ends jobs still running for a level that is already full; live threads would
   * otherwise keep the process from exiting.
   */
  close() {
    return Promise.all(this.all.map((w) => w.terminate()));
  }
}

function layoutKeyOf(variant: Variant, entry: string): string | null {
  // Mosaic regions and cage letters are the first 81 characters; each layout is used once.
  return variant === "mosaik" || variant === "kaefig" ? entry.slice(0, 81) : null;
}

/** What an interrupt (Ctrl-C) saves before the run stops, so that --resume can go on. */
const interrupted: { commit: () => void; save: () => void } = { commit() {}, save() {} };

interface LevelFigures {
  variant: Variant;
  level: number;
  /**
   * Starts as the number of entries kept from before and is replaced by the full count when
   * generateLevel ends.
   */
  found: number;
  /** Entries found by this run (found minus those kept from before). */
  added: number;
  /**
   * Counts jobs taken in order by the cursor; jobs that ran ahead and were discarded when the
   * level filled up are not included.
   */
  tried: number;
  seconds: number;
  symmetric: number;
  disguiseMisses: number;
}

/**
 * Fills one level up to its planned size, or returns at once if a resumed level is already full.
 * Results go to pool and progress through commit; the caller does the final save.
 */
async function generateLevel(
  workers: Workers,
  variant: Variant,
  level: number,
  pool: Pool,
  progress: Progress,
  opts: ReturnType<typeof parseArgs>,
  save: () => void,
): Promise<LevelFigures> {
  const key = `${variant}:${level}`;
  const target = POOL_PLAN[variant].size;
  // Works on a copy, so the pool keeps its old list until the first commit. Without --resume both
  // the list and the cursor start from nothing.
  const accepted = opts.resume ? [...(pool.levels[level] ?? [])] : [];
  let cursor = opts.resume ? (progress.cursors[key] ?? 0) : 0;
  const firstJob = cursor;
  // Holds whole entries and, for mosaik and kaefig, their layouts too. It is filled from all
  // levels of the pool, so an entry found for one level is not taken again for another.
  const seen = new Set<string>();
  for (const [l, entries] of Object.entries(pool.levels)) {
    for (const e of l === String(level) ? accepted : entries) {
      seen.add(e);
      const lk = layoutKeyOf(variant, e);
      if (lk) seen.add(lk);
    }
  }
  const figures: LevelFigures = {
    variant,
    level,
    found: accepted.length,
    added: 0,
    tried: 0,
    seconds: 0,
    symmetric: 0,
    disguiseMisses: 0,
  };
  const start = performance.now();
  // The cursor is a local number, so progress knows just the value of the last commit. List and
  // cursor are handed over together: a saved cursor behind its list would make a resumed run
  // repeat jobs.
  const commit = () => {
    pool.levels[level] = accepted;
    progress.cursors[key] = cursor;
  };
  interrupted.commit = commit;
  if (accepted.length >= target) {
    commit();
    return figures;
  }
  // Replies that arrived ahead of their turn, by job number. Each is removed as the cursor passes
  // it.
  const results = new Map<number, Reply & { kind: "job" }>();
  let nextJob = cursor;
  let lastLine = performance.now();
  let lastSave = performance.now();
  await new Promise<void>((resolve, reject) => {
    let finished = false;
    const dispatch = () => {
      // Keep every worker busy with a small queue ahead of the cursor.
      while (!finished && nextJob - cursor < workers.size * 4) {
        // With 8 workers the window is 32 jobs: while the cursor stands at 100, jobs up to 131 are
        // handed out. A slow job 100 holds the window there, which also bounds the results waiting
        // in memory.
        const job = nextJob++;
        workers
          .run({ kind: "job", variant, level, seed: opts.seed, job, checks: opts.checks })
          .then((reply) => {
            // Jobs still running when the level filled up or failed report here later; they must
            // not touch the accepted list or the cursor any more.
            if (finished) return;
            if (reply.kind === "error") {
              finished = true;
              reject(new Error(`${key} job ${job}: ${reply.message}`));
              return;
            }
            if (reply.kind !== "job") return;
            results.set(job, reply);
            // Takes every result that is now due. With the cursor at 5, replies 6 and 7 wait; when
            // 5 arrives, 5, 6 and 7 are taken in one go and the cursor ends at 8.
            while (!finished && results.has(cursor)) {
              const r = results.get(cursor) as Reply & { kind: "job" };
              results.delete(cursor);
              cursor++;
              figures.tried++;
              if (r.miss === "disguise") figures.disguiseMisses++;
              if (r.entry) {
                const lk = layoutKeyOf(variant, r.entry);
                // A repeated layout rules an entry out even if its other characters differ. Such a
                // job still counts as tried.
                if (!seen.has(r.entry) && !(lk && seen.has(lk))) {
                  seen.add(r.entry);
                  if (lk) seen.add(lk);
                  accepted.push(r.entry);
                  if (r.symmetric) figures.symmetric++;
                }
              }
              // Tested after each single job, so the list never passes its target and the cursor
              // stops right behind the job that filled it. Later results are dropped, however many
              // had already arrived.
              if (accepted.length >= target) {
                finished = true;
                workers.clearQueue();
                resolve();
                return;
              }
            }
            const now = performance.now();
            if (now - lastLine > 5000) {
              lastLine = now;
              console.log(
                `  ${key} … ${accepted.length}/${target} found, ${cursor - firstJob} tried, ${(
                  (now - start) / 1000
                ).toFixed(0)} s`,
              );
            }
            if (now - lastSave > 60000) {
              lastSave = now;
              commit();
              save();
            }
            dispatch();
          });
      }
    };
    // Starts the first batch; from then on each reply calls dispatch again until the level is
    // finished.
    dispatch();
  });
  commit();
  // Must come before the next line, while found still holds the starting count: 120 kept and 200
  // at the end give added = 80.
  figures.added = accepted.length - figures.found;
  figures.found = accepted.length;
  figures.seconds = (performance.now() - start) / 1000;
  return figures;
}

async function stabilityReport(
  workers: Workers,
  variant: Variant,
  level: number,
  entries: string[],
  count: number,
): Promise<{ kept: number; total: number }> {
  const chunks: Promise<Reply>[] = [];
  // Batches of ten spread the work over the threads. With 23 entries and 5 seeds, the slices of
  // 10, 10 and 3 give 50 + 50 + 15 = 115 checks.
  for (let i = 0; i < entries.length; i += 10) {
    const slice = entries.slice(i, i + 10);
    const seeds = Array.from({ length: count }, (_, k) => `report:${variant}:${level}:${i}:${k}`);
    chunks.push(workers.run({ kind: "report", variant, level, entries: slice, seeds }));
  }
  let kept = 0;
  let total = 0;
  for (const reply of await Promise.all(chunks)) {
    if (reply.kind === "error") throw new Error(reply.message);
    if (reply.kind === "report") {
      kept += reply.kept;
      total += reply.total;
    }
  }
  return { kept, total };
}

/**
 * Givens whose removal alone would keep the solution unique, and those among them that would also
 * keep the level (the generator leaves these only to keep the puzzle symmetric).
 */
function spareGivens(variant: Variant, level: number, entry: string): [number, number] {
  const { layout, givens } = decodePuzzle(variant, entry);
  const geometry = buildGeometry(layout);
  const g = [...givens];
  let spare = 0;
  let keepingLevel = 0;
  for (let x = 0; x < 81; x++) {
    if (g[x] === 0) continue;
    const d = g[x];
    // Each given is taken out alone and put back at the end of the round, so the counts do not say
    // that several could go together.
    g[x] = 0;
    if (isUnique(geometry, g)) {
      spare++;
      const l = gradeLevel(geometry, g);
      // An easier grade counts as well: at level 4, a puzzle that now grades 2 is still within its
      // level.
      if (l >= 1 && l <= level) keepingLevel++;
    }
    g[x] = d;
  }
  return [spare, keepingLevel];
}

/**
 * Cells sharing a character form one cage. The shares are of cages, not cells: 30 cages of three
 * cells among 120 cages print as "3:25.0%".
 */
function cageSizes(entries: string[]): string {
  const hist: Record<number, number> = {};
  let cages = 0;
  for (const e of entries) {
    const letters = e.slice(0, 81);
    const sizes = new Map<string, number>();
    for (const ch of letters) sizes.set(ch, (sizes.get(ch) ?? 0) + 1);
    for (const s of sizes.values()) {
      hist[s] = (hist[s] ?? 0) + 1;
      cages++;
    }
  }
  return Object.entries(hist)
    .map(([s, n]) => `${s}:${((100 * n) / cages).toFixed(1)}%`)
    .join(" ");
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  let progress: Progress = existsSync(PROGRESS)
    ? (JSON.parse(readFileSync(PROGRESS, "utf8")) as Progress)
    : { seed: opts.seed, cursors: {} };
  // With no progress file the seed is the requested one, so --resume passes this test and begins
  // at job 0.
  if (opts.resume && progress.seed !== opts.seed) {
    throw new Error(
      `--resume with seed "${opts.seed}", but the pools were made with "${progress.seed}"`,
    );
  }
  if (progress.seed !== opts.seed) progress = { seed: opts.seed, cursors: {} };
  const pools = new Map<Variant, Pool>();
  const workers = new Workers(opts.workers);
  // Reads pools and progress when called, so it sees variants added later. It has to stay below
  // the line that may replace progress.
  interrupted.save = () => writePools(pools, progress);
  // Everything in the handler is synchronous, so the files are written before the exit. Code 130
  // is the shell convention for a run ended by Ctrl-C.
  process.once("SIGINT", () => {
    interrupted.commit();
    interrupted.save();
    console.log("interrupted: progress saved, continue with --resume");
    process.exit(130);
  });
  console.log(
    `seed "${opts.seed}", ${workers.size} workers, ${opts.checks} disguise checks per entry`,
  );
  const all: LevelFigures[] = [];
  const t0 = performance.now();
  try {
    for (const variant of opts.variants) {
      const pool = readPool(variant);
      pools.set(variant, pool);
      // Levels the variant does not have are passed over silently: --level 5 leaves kaefig with
      // nothing to generate.
      const levels = POOL_PLAN[variant].levels.filter(
        (l) => !opts.levels || opts.levels.includes(l),
      );
      // Levels made anew must not be compared against their own old entries.
      if (!opts.resume) for (const l of levels) delete pool.levels[l];
      const vt = performance.now();
      for (const level of levels) {
        const f = await generateLevel(workers, variant, level, pool, progress, opts, () =>
          writePools(pools, progress),
        );
        all.push(f);
        writePools(pools, progress);
        const rate = f.tried ? ((100 * f.added) / f.tried).toFixed(2) : "-";
        console.log(
          `${variant} level ${level}: ${f.found} found, ${f.tried} tried, rate ${rate} %, ${f.seconds.toFixed(1)} s, ` +
            `${f.symmetric} symmetric, ${f.disguiseMisses} dropped for changing level in disguise`,
        );
      }
      console.log(`${variant}: ${((performance.now() - vt) / 1000).toFixed(1)} s`);
    }
    console.log(`generation: ${((performance.now() - t0) / 1000).toFixed(1)} s in total`);
    // A level that was already full has tried = 0 and no rate, so it is left out before the
    // division. The lowest hit rate comes first.
    const rarest = all
      .filter((f) => f.tried > 0)
      .sort((a, b) => a.added / a.tried - b.added / b.tried);
    console.log(
      `rarest: ${rarest
        .slice(0, 3)
        .map((f) => `${f.variant} ${f.level} ${((100 * f.added) / f.tried).toFixed(2)} %`)
        .join(", ")}`,
    );
    for (const variant of opts.variants) {
      const pool = pools.get(variant) as Pool;
      const text = readFileSync(join(DATA, `${variant}.json`));
      console.log(
        `${variant}.json: ${text.length} bytes, ${gzipSync(text, { level: 9 }).length} gzipped`,
      );
      const entries = Object.values(pool.levels).flat();
      // Cage entries are made with 81 empty givens, so there is nothing to remove and no pattern
      // to test for symmetry.
      if (variant !== "kaefig") {
        for (const [l, list] of Object.entries(pool.levels)) {
          const spare = list.map((e) => spareGivens(variant, Number(l), e));
          const avg = (i: 0 | 1) => (spare.reduce((a, s) => a + s[i], 0) / list.length).toFixed(2);
          // Half-turn symmetry: cell x pairs with 80 − x, so 0 goes with 80, 10 with 70, and the
          // centre cell 40 with itself.
          const symmetric = list.filter((e) => {
            const open = [...e.slice(-81)].map((ch) => ch === "0");
            return open.every((o, x) => o === open[80 - x]);
          }).length;
          console.log(
            `  level ${l}: ${symmetric}/${list.length} symmetric; per entry ${avg(0)} givens could ` +
              `go keeping one solution, ${avg(1)} keeping the level too`,
          );
        }
      }
      if (variant === "mosaik") {
        console.log(
          `  distinct region layouts: ${new Set(entries.map((e) => e.slice(0, 81))).size}`,
        );
      }
      if (variant === "kaefig") {
        console.log(`  distinct cage layouts: ${new Set(entries.map((e) => e.slice(0, 81))).size}`);
        console.log(`  cage sizes: ${cageSizes(entries)}`);
      }
      if (opts.reportSeeds > 0) {
        let kept = 0;
        let total = 0;
        for (const [l, list] of Object.entries(pool.levels)) {
          const r = await stabilityReport(workers, variant, Number(l), list, opts.reportSeeds);
          kept += r.kept;
          total += r.total;
          console.log(`  level ${l}: disguised level kept in ${r.kept}/${r.total}`);
        }
        // The floor of 1 keeps an empty pool from dividing zero by zero; it prints 0.0 instead.
        console.log(
          `  ${variant}: ${((100 * kept) / Math.max(1, total)).toFixed(1)} % keep the level`,
        );
      }
    }
  } finally {
    await workers.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
