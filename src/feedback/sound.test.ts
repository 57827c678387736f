/*
 * Runs the cues against a fake Web Audio graph that records nodes, connections and scheduled
 * values instead of playing them. Before each test FakeContext is installed as the constructor,
 * which also makes the sound module forget its context and turn sound on again; contexts it then
 * builds land in `made`, where the helpers look them up. The fake clock stands still at 10, so an
 * expected time is 10 plus the cue's own offset. Most tests read the nodes straight after a cue,
 * which works because cues run at once where requestAnimationFrame does not exist; the last two
 * stub it and drive the wait by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ensureAudio,
  resumeAudio,
  scaleFrequency,
  setAudioPlatformForTests,
  setSoundEnabled,
  soundErase,
  soundHint,
  soundMistake,
  soundNote,
  soundPlace,
  soundSolved,
  soundUnitComplete,
  unlockAudio,
} from "./sound";

type Call = [string, ...number[]];

/**
 * Direct writes, such as the master gain and a filter's Q, land in `value`; scheduled changes land
 * in `calls` in order. An envelope therefore reads as set, lin, exp at indexes 0, 1 and 2.
 */
class FakeParam {
  value = 0;
  calls: Call[] = [];
  setValueAtTime(v: number, t: number) {
    this.calls.push(["set", v, t]);
  }
  linearRampToValueAtTime(v: number, t: number) {
    this.calls.push(["lin", v, t]);
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    this.calls.push(["exp", v, t]);
  }
}

class FakeNode {
  out: FakeNode[] = [];
  constructor(
    readonly kind: string,
    readonly ctx: FakeContext,
  ) {
    // Creation order is what the tests index by: the master gain is node 0 of a fresh context, and
    // a bell's oscillators follow in the order of its partials.
    ctx.nodes.push(this);
  }
  connect(n: FakeNode) {
    this.out.push(n);
  }
}
class FakeGain extends FakeNode {
  gain = new FakeParam();
}
class FakeOsc extends FakeNode {
  type = "";
  frequency = new FakeParam();
  /**
   * -1 means not started. With the clock at 10, a voice that was built but not started fails the
   * check on start times instead of slipping through.
   */
  startAt = -1;
  stopAt = -1;
  start(t: number) {
    this.startAt = t;
  }
  stop(t: number) {
    this.stopAt = t;
  }
}
class FakeFilter extends FakeNode {
  type = "";
  frequency = new FakeParam();
  Q = new FakeParam();
}
class FakeSource extends FakeNode {
  buffer: unknown = null;
  startAt = -1;
  offset = -1;
  stopAt = -1;
  start(t: number, offset: number) {
    this.startAt = t;
    this.offset = offset;
  }
  stop(t: number) {
    this.stopAt = t;
  }
}

let made: FakeContext[] = [];
class FakeContext {
  nodes: FakeNode[] = [];
  currentTime = 10;
  /**
   * Half a second of noise at this rate is 4000 samples, the length the first test expects.
   */
  sampleRate = 8000;
  state = "running";
  resumed = 0;
  destination = { kind: "destination" };
  constructor() {
    made.push(this);
  }
  createGain() {
    return new FakeGain("gain", this);
  }
  createOscillator() {
    return new FakeOsc("osc", this);
  }
  createBiquadFilter() {
    return new FakeFilter("filter", this);
  }
  createBufferSource() {
    return new FakeSource("source", this);
  }
  createBuffer(_ch: number, length: number) {
    if (FakeContext.failBuffers) throw new Error("no buffer");
    const data = new Float32Array(length);
    // The same array comes back on each call, so a test reads the very samples the sound module
    // wrote.
    return { length, getChannelData: () => data };
  }
  resume() {
    // Only counts the call; `state` stays as the test set it.
    this.resumed++;
    return Promise.resolve();
  }
  static failBuffers = false;
}

/**
 * Undefined until a cue or unlockAudio has made a context, so tests that clear the node list
 * unlock first.
 */
const ctx = () => made[0];
const oscs = () => ctx().nodes.filter((n): n is FakeOsc => n.kind === "osc");
const sources = () => ctx().nodes.filter((n): n is FakeSource => n.kind === "source");
const filters = () => ctx().nodes.filter((n): n is FakeFilter => n.kind === "filter");
const freq = (o: FakeOsc) => o.frequency.calls[0][1];
const close = (a: number, b: number) => Math.abs(a - b) < 1e-9;

beforeEach(() => {
  made = [];
  // The flag is static and outlives the context, so it has to be reset here.
  FakeContext.failBuffers = false;
  setAudioPlatformForTests(FakeContext as unknown as new () => AudioContext);
});
// Undefined restores the lookup on the global object; null, used further down, stands for a
// platform without audio.
afterEach(() => setAudioPlatformForTests(undefined));

describe("scaleFrequency", () => {
  // The last two rows show the clamp: -3 becomes step 0 and 12 becomes step 9, which is 21
  // semitones up, 293.66 * 2^(21/12), or about 987.77.
  it.each([
    [0, 293.66],
    [7, 739.99],
    [9, 987.77],
    [-3, 293.66],
    [12, 987.77],
  ])("step %d is about %d Hz", (i, hz) => {
    expect(scaleFrequency(i)).toBeCloseTo(hz, 0);
  });
});

describe("audio output", () => {
  it("is made once on first use with a 0.5 master gain and half a second of noise", () => {
    unlockAudio();
    unlockAudio();
    expect(made).toHaveLength(1);
    const master = ctx().nodes[0] as FakeGain;
    expect(master.gain.value).toBe(0.5);
    expect(master.out[0]).toBe(ctx().destination);
    soundNote();
    const buf = sources()[0].buffer as { length: number; getChannelData(): Float32Array };
    expect(buf.length).toBe(4000);
    const data = buf.getChannelData();
    expect(Math.min(...data)).toBeGreaterThanOrEqual(-1);
    expect(Math.max(...data)).toBeLessThan(1);
  });

  it("is never made while sound is off, and switching off later keeps the context", () => {
    // The enabled flag is tested before the constructor is looked up, so neither the cue nor
    // ensureAudio builds a context.
    setSoundEnabled(false);
    soundPlace(3);
    expect(ensureAudio()).toBeNull();
    expect(made).toHaveLength(0);
    setSoundEnabled(true);
    soundNote();
    expect(made).toHaveLength(1);
    const count = ctx().nodes.length;
    setSoundEnabled(false);
    soundSolved();
    expect(ctx().nodes.length).toBe(count);
  });

  it("resumes a suspended context and survives a platform without audio", () => {
    unlockAudio();
    // Suspended only after the unlock, so the single resume counted below comes from the note.
    ctx().state = "suspended";
    soundNote();
    expect(ctx().resumed).toBe(1);
    // Swapping the platform also drops the old context; otherwise ensureAudio would still hand
    // that one back.
    setAudioPlatformForTests(null);
    expect(() => soundSolved()).not.toThrow();
    expect(ensureAudio()).toBeNull();
  });

  it("resumes a suspended output on a press without ever making one", () => {
    resumeAudio();
    expect(made).toHaveLength(0);
    unlockAudio();
    resumeAudio();
    expect(ctx().resumed).toBe(0);
    ctx().state = "suspended";
    // With sound off a suspended output stays suspended, so the count moves only after sound is
    // switched on again.
    setSoundEnabled(false);
    resumeAudio();
    expect(ctx().resumed).toBe(0);
    setSoundEnabled(true);
    resumeAudio();
    expect(ctx().resumed).toBe(1);
  });

  it("keeps the bells when the noise buffer cannot be made", () => {
    // The buffer failure is caught apart from the context's own, so the click is skipped while the
    // three partials still reach the master gain.
    FakeContext.failBuffers = true;
    soundPlace(5);
    expect(sources()).toHaveLength(0);
    expect(oscs()).toHaveLength(3);
  });
});

describe("sound catalogue", () => {
  it("place: noise click and a bell of three partials on the digit's step", () => {
    soundPlace(1);
    const [f] = filters();
    expect(f.type).toBe("bandpass");
    expect(f.frequency.calls).toEqual([["set", 1800, 10.003]]);
    const [src] = sources();
    expect(src.startAt).toBeCloseTo(10.003);
    expect(src.offset).toBeGreaterThanOrEqual(0);
    // The random offset varies the click. Even at 0.3 s in, the burst's 0.092 s ends at 0.392 s,
    // inside the half second of noise.
    expect(src.offset).toBeLessThan(0.3);
    expect(src.stopAt).toBeCloseTo(10.003 + 0.002 + 0.04 + 0.05);
    const bells = oscs();
    expect(bells.map(freq)).toEqual([293.66, 293.66 * 2.01, 293.66 * 3.02]);
    expect(bells.map((o) => o.startAt)).toEqual([10.003, 10.003, 10.003]);
    // A partial's decay is divided by its ratio, so higher ones die sooner: 0.35 / 2.01 is about
    // 0.174 s, which puts this stop near 10.237.
    expect(bells[1].stopAt).toBeCloseTo(10.003 + 0.01 + 0.35 / 2.01 + 0.05);
    const gain = bells[2].out[0] as FakeGain;
    expect(gain.gain.calls[0]).toEqual(["set", 0, 10.003]);
    expect(gain.gain.calls[1][1]).toBeCloseTo(0.035 * 0.07);
    expect(gain.gain.calls[2][0]).toBe("exp");
    // An exponential ramp cannot end at zero, so the envelope fades to this small level instead.
    expect(gain.gain.calls[2][1]).toBe(0.0001);
    expect(gain.gain.calls[2][2]).toBeCloseTo(10.003 + 0.01 + 0.35 / 3.02);
  });

  it("place clamps the step: 9 is step 8, out-of-range digits stay on the scale", () => {
    // Digit 9 gives step 8; 0 gives -1, clamped to 0; 15 gives 14, clamped to 9.
    soundPlace(9);
    soundPlace(0);
    soundPlace(15);
    const f = oscs()
      .filter((_, i) => i % 3 === 0)
      .map(freq);
    expect(f).toEqual([scaleFrequency(8), scaleFrequency(0), scaleFrequency(9)]);
  });

  it("erase is a high-pass noise swept up to 5200 Hz", () => {
    soundErase();
    const [f] = filters();
    expect(f.type).toBe("highpass");
    expect(f.Q.value).toBe(0.7);
    expect(f.frequency.calls[1][0]).toBe("exp");
    expect(f.frequency.calls[1][1]).toBe(5200);
    expect(f.frequency.calls[1][2]).toBeCloseTo(10.003 + 0.004 + 0.06);
  });

  it("mistake is a sine falling to 0.55 of 150 Hz", () => {
    soundMistake();
    const [o] = oscs();
    expect(o.frequency.calls[0]).toEqual(["set", 150, 10.003]);
    expect(o.frequency.calls[1][1]).toBeCloseTo(82.5);
    expect(o.frequency.calls[1][2]).toBeCloseTo(10.163);
    expect(o.stopAt).toBeCloseTo(10.223);
    const g = o.out[0] as FakeGain;
    // Written as the same sum the envelope computes, because toEqual compares the floats exactly.
    expect(g.gain.calls[1]).toEqual(["lin", 0.1, 10.003 + 0.004]);
  });

  it("unit bell, hint and solved start at their offsets", () => {
    soundUnitComplete();
    expect(oscs()[0].startAt).toBeCloseTo(10.02);
    expect(freq(oscs()[0])).toBeCloseTo(scaleFrequency(7));
    // Clearing the list only hides the earlier nodes from the helpers. The sound module still
    // holds the master gain, so the next voices connect as before.
    ctx().nodes = [];
    soundHint();
    // Each bell makes three oscillators with the fundamental first, so every third one gives the
    // bell's pitch and start.
    const hint = oscs().filter((_, i) => i % 3 === 0);
    expect(hint.map((o) => o.startAt)).toEqual([10.01, 10.13]);
    expect(close(hint[1].startAt - hint[0].startAt, 0.12)).toBe(true);
    expect(hint.map(freq)).toEqual([scaleFrequency(5), scaleFrequency(3)]);
    ctx().nodes = [];
    soundSolved();
    const solved = oscs().filter((_, i) => i % 3 === 0);
    expect(solved.map(freq)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8].map(scaleFrequency));
    // The ninth bell starts at 10.05 + 8 * 0.09 = 10.77.
    solved.forEach((o, k) => {
      expect(o.startAt).toBeCloseTo(10.05 + k * 0.09);
    });
  });

  it("every cue starts 3 to 50 ms ahead of the audio clock", () => {
    for (const cue of [
      () => soundPlace(4),
      soundNote,
      soundErase,
      soundUnitComplete,
      soundMistake,
      soundHint,
      soundSolved,
    ]) {
      unlockAudio();
      ctx().nodes = [];
      cue();
      const starts = ctx()
        .nodes.filter((n): n is FakeOsc | FakeSource => "startAt" in n)
        .map((n) => n.startAt - 10);
      // The earliest voice decides for each cue, and the 1e-9 absorbs the rounding left by
      // subtracting 10.
      expect(Math.min(...starts)).toBeGreaterThanOrEqual(0.003 - 1e-9);
      expect(Math.min(...starts)).toBeLessThanOrEqual(0.05 + 1e-9);
    }
  });

  it("in a page waits for the frame that shows the move, keeping the cues in order", () => {
    const frames: (() => void)[] = [];
    vi.useFakeTimers();
    vi.stubGlobal("requestAnimationFrame", (cb: () => void) => frames.push(cb));
    try {
      unlockAudio();
      ctx().nodes = [];
      soundPlace(2);
      soundUnitComplete();
      expect(ctx().nodes).toEqual([]);
      // Both cues share one requested frame. The frame only sets a zero timeout, so the timers
      // must be advanced before anything is scheduled.
      for (const frame of frames.splice(0)) frame();
      vi.advanceTimersByTime(0);
      // The noise burst, the placement's bell, then the unit bell.
      expect(sources()).toHaveLength(1);
      expect(oscs().map(freq)).toEqual([
        scaleFrequency(1),
        scaleFrequency(1) * 2.01,
        scaleFrequency(1) * 3.02,
        scaleFrequency(7),
        scaleFrequency(7) * 2.01,
        scaleFrequency(7) * 3.02,
      ]);
      // A hidden page draws no frame: the cue still plays, a little later.
      ctx().nodes = [];
      soundNote();
      // The frame is left undrawn. The fallback timers of the earlier cues and of this one all
      // come due here, yet the first flush empties the queue, so the note plays once.
      vi.advanceTimersByTime(100);
      expect(sources()).toHaveLength(1);
    } finally {
      // With the stubs left in place, later cues would wait for a frame instead of running at
      // once.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it("with idle callbacks waits for the first idle moment after the frame", () => {
    const idle: (() => void)[] = [];
    vi.useFakeTimers();
    // Never calls back; it only has to exist so that the cue is queued, which leaves the idle
    // callback as the one way to flush.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    vi.stubGlobal("requestIdleCallback", (cb: () => void, o: { timeout: number }) => {
      expect(o.timeout).toBe(50);
      return idle.push(cb);
    });
    try {
      unlockAudio();
      ctx().nodes = [];
      soundErase();
      expect(sources()).toHaveLength(0);
      for (const cb of idle.splice(0)) cb();
      expect(sources()).toHaveLength(1);
      expect(filters()[0].type).toBe("highpass");
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
