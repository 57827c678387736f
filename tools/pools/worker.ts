// Worker thread of the pool generator: runs generation jobs and disguise checks on request.
import { parentPort } from "node:worker_threads";
import type { Variant } from "../../src/core";
import { disguisedLevel, runJob } from "./job";

/**
 * Answers each task with one reply: a generation job returns its candidate entry, a report counts
 * how many disguised entries keep their level. An exception becomes an "error" reply, so the
 * thread stays ready for the next task.
 */
export type Task =
  | { kind: "job"; variant: Variant; level: number; seed: string; job: number; checks: number }
  | { kind: "report"; variant: Variant; level: number; entries: string[]; seeds: string[] };

export type Reply =
  | { kind: "job"; job: number; entry: string | null; miss?: string; symmetric?: boolean }
  | { kind: "report"; kept: number; total: number }
  | { kind: "error"; message: string };

const port = parentPort;
if (!port) throw new Error("worker.ts runs only as a worker thread");

port.on("message", (task: Task) => {
  try {
    if (task.kind === "job") {
      const r = runJob(task.variant, task.level, task.seed, task.job, task.checks);
      port.postMessage({ kind: "job", ...r } satisfies Reply);
    } else {
      // Every entry meets every seed, so the total is the product of both lengths: 10 entries and
      // 5 seeds make 50 checks. A disguise the ladder cannot solve grades −1 and is not counted as
      // kept.
      let kept = 0;
      for (const entry of task.entries) {
        for (const seed of task.seeds) {
          if (disguisedLevel(task.variant, entry, seed) === task.level) kept++;
        }
      }
      port.postMessage({
        kind: "report",
        kept,
        total: task.entries.length * task.seeds.length,
      } satisfies Reply);
    }
  } catch (error) {
    port.postMessage({ kind: "error", message: String(error) } satisfies Reply);
  }
});
