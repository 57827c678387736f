/*
 * Drives the frame helpers by hand: frames and idle callbacks go into maps that the tests empty on
 * demand, and fake timers move the clock. A test can therefore stop between the frame, the task or
 * idle moment after it and the job itself, and check what has run or cancel there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterFrameOrSoon, idleAfterNextFrame } from "./afterFrame";

describe("jobs after the next frame", () => {
  let frames: Map<number, FrameRequestCallback>;
  let idles: Map<number, { cb: IdleRequestCallback; timeout?: number }>;
  // One counter numbers both frames and idle callbacks, so a handle passed to the wrong cancel
  // function removes nothing.
  let ids: number;

  beforeEach(() => {
    frames = new Map();
    idles = new Map();
    ids = 0;
    vi.useFakeTimers();
    // Stubbed after the fake timers are installed, so these versions stay in place even if the
    // fake timers replace the frame functions too; the teardown undoes both in reverse order.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
      frames.set(++ids, cb);
      return ids;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Copies and empties the queue before running it, so a callback requested during a frame waits
  // for the next one.
  const drawFrame = () => {
    const due = [...frames.values()];
    frames.clear();
    for (const cb of due) cb(0);
  };
  const goIdle = () => {
    const due = [...idles.values()];
    idles.clear();
    for (const { cb } of due) cb({ didTimeout: false, timeRemaining: () => 10 });
  };

  describe("with idle callbacks", () => {
    beforeEach(() => {
      vi.stubGlobal("requestIdleCallback", (cb: IdleRequestCallback, o?: IdleRequestOptions) => {
        idles.set(++ids, { cb, timeout: o?.timeout });
        return ids;
      });
      vi.stubGlobal("cancelIdleCallback", (id: number) => idles.delete(id));
    });

    it("waits for the frame, then for the first idle moment, bounded by the timeout", () => {
      const job = vi.fn();
      idleAfterNextFrame(job, 400);
      expect(idles.size).toBe(0);
      drawFrame();
      expect(job).not.toHaveBeenCalled();
      expect([...idles.values()][0].timeout).toBe(400);
      goIdle();
      expect(job).toHaveBeenCalledTimes(1);
    });

    it.each([
      ["before the frame", () => {}],
      ["between the frame and the idle moment", () => drawFrame()],
    ])("is cancelled %s", (_, upTo) => {
      const job = vi.fn();
      const cancel = idleAfterNextFrame(job);
      // In the second case the frame has already run, so only cancelling the idle callback can
      // still stop the job.
      upTo();
      cancel();
      drawFrame();
      goIdle();
      expect(job).not.toHaveBeenCalled();
    });
  });

  describe("afterFrameOrSoon", () => {
    it.each([
      ["the frame comes first", () => drawFrame(), 0],
      ["no frame comes (a page out of sight)", () => {}, 100],
    ])("runs once, when %s", (_, frame, wait) => {
      const job = vi.fn();
      afterFrameOrSoon(job, 100);
      // With a wait of 100 the clock stops at 99 ms and the job must not have run; the single
      // millisecond further down reaches the limit. With 0, the drawn frame queues a zero-delay
      // task, which the next advance runs.
      vi.advanceTimersByTime(wait ? wait - 1 : 0);
      frame();
      vi.advanceTimersByTime(0);
      expect(job).toHaveBeenCalledTimes(wait ? 0 : 1);
      vi.advanceTimersByTime(1);
      drawFrame();
      vi.advanceTimersByTime(200);
      expect(job).toHaveBeenCalledTimes(1);
    });

    it("never runs once cancelled", () => {
      const job = vi.fn();
      const cancel = afterFrameOrSoon(job, 100);
      drawFrame();
      // The frame has already queued its task here, so cancelling must clear that task as well as
      // the 100 ms limit.
      cancel();
      vi.advanceTimersByTime(200);
      expect(job).not.toHaveBeenCalled();
    });
  });

  // Stands outside the block that stubs `requestIdleCallback`, so it relies on the test
  // environment having none.
  it("falls back to a task after the frame without idle callbacks", () => {
    const job = vi.fn();
    idleAfterNextFrame(job);
    vi.advanceTimersByTime(10);
    expect(job).not.toHaveBeenCalled();
    drawFrame();
    vi.advanceTimersByTime(0);
    expect(job).toHaveBeenCalledTimes(1);
  });
});
