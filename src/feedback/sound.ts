// Synthesized sounds: a filtered noise burst, a three-partial bell and a falling sine, combined
// into seven short cues on a pentatonic scale. No sound files; everything is scheduled on the
// Web Audio clock and returns at once.

export const PENTATONIC: readonly number[] = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21];

/** Frequency of pentatonic step i (clamped to 0–9) above D4. */
export function scaleFrequency(i: number): number {
  const step = Number.isFinite(i) ? Math.min(9, Math.max(0, Math.trunc(i))) : 0;
  return 293.66 * 2 ** (PENTATONIC[step] / 12);
}

type AudioCtor = new () => AudioContext;

let enabled = true;
let ctx: AudioContext | null = null;
let master: GainNode | null = null;
let noise: AudioBuffer | null = null;
// Tests swap the platform constructor; in the app it comes from the window.
let ctorOverride: AudioCtor | null | undefined;

function platformCtor(): AudioCtor | null {
  if (ctorOverride !== undefined) return ctorOverride;
  const g = globalThis as unknown as {
    AudioContext?: AudioCtor;
    webkitAudioContext?: AudioCtor;
  };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

/** Test hook: replaces the audio platform and forgets the context made so far. */
export function setAudioPlatformForTests(ctor: AudioCtor | null | undefined): void {
  ctorOverride = ctor;
  ctx = null;
  master = null;
  noise = null;
  enabled = true;
}

export function setSoundEnabled(flag: boolean): void {
  enabled = flag;
}

export function ensureAudio(): AudioContext | null {
  if (!enabled) return null;
  try {
    if (!ctx) {
      const Ctor = platformCtor();
      if (!Ctor) return null;
      const made = new Ctor();
      const gain = made.createGain();
      gain.gain.value = 0.5;
      gain.connect(made.destination);
      ctx = made;
      master = gain;
      try {
        const length = Math.floor(made.sampleRate * 0.5);
        const buffer = made.createBuffer(1, length, made.sampleRate);
        const data = buffer.getChannelData(0);
        for (let i = 0; i < length; i++) data[i] = Math.random() * 2 - 1;
        noise = buffer;
      } catch {
        // Without a noise buffer the noise voices stay silent; bells still ring.
        noise = null;
      }
    }
    if (ctx.state === "suspended") {
      ctx.resume().catch(() => {});
    }
    return ctx;
  } catch {
    return null;
  }
}

export function unlockAudio(): void {
  ensureAudio();
}

/**
 * Resumes an output made earlier that the platform holds suspended. Some platforms let audio
 * start only inside a tap or key handler, and the output is made in an idle moment; so the game
 * screen calls this on every press. Never makes the output, which would cost the press's frame.
 */
export function resumeAudio(): void {
  if (!enabled || !ctx || ctx.state !== "suspended") return;
  ctx.resume().catch(() => {});
}

function envelope(param: AudioParam, t: number, peak: number, attack: number, decay: number) {
  param.setValueAtTime(0, t);
  param.linearRampToValueAtTime(peak, t + attack);
  param.exponentialRampToValueAtTime(0.0001, t + attack + decay);
}

function noiseVoice(
  ac: AudioContext,
  t: number,
  type: BiquadFilterType,
  frequency: number,
  q: number,
  peak: number,
  attack: number,
  decay: number,
  sweep?: number,
): void {
  if (!master || !noise) return;
  const src = ac.createBufferSource();
  src.buffer = noise;
  const filter = ac.createBiquadFilter();
  filter.type = type;
  filter.frequency.setValueAtTime(frequency, t);
  filter.Q.value = q;
  if (sweep !== undefined) filter.frequency.exponentialRampToValueAtTime(sweep, t + attack + decay);
  const gain = ac.createGain();
  envelope(gain.gain, t, peak, attack, decay);
  src.connect(filter);
  filter.connect(gain);
  gain.connect(master);
  src.start(t, Math.random() * 0.3);
  src.stop(t + attack + decay + 0.05);
}

const PARTIALS = [
  { ratio: 1, level: 1 },
  { ratio: 2.01, level: 0.22 },
  { ratio: 3.02, level: 0.07 },
];

function bellVoice(ac: AudioContext, t: number, f: number, peak: number, decay: number): void {
  if (!master) return;
  for (const p of PARTIALS) {
    const osc = ac.createOscillator();
    osc.type = "sine";
    osc.frequency.setValueAtTime(f * p.ratio, t);
    const gain = ac.createGain();
    const d = decay / p.ratio;
    envelope(gain.gain, t, peak * p.level, 0.01, d);
    osc.connect(gain);
    gain.connect(master);
    osc.start(t);
    osc.stop(t + 0.01 + d + 0.05);
  }
}

function dropVoice(ac: AudioContext, t: number, f: number, peak: number, decay: number): void {
  if (!master) return;
  const osc = ac.createOscillator();
  osc.type = "sine";
  osc.frequency.setValueAtTime(f, t);
  osc.frequency.exponentialRampToValueAtTime(0.55 * f, t + decay);
  const gain = ac.createGain();
  envelope(gain.gain, t, peak, 0.004, decay);
  osc.connect(gain);
  gain.connect(master);
  osc.start(t);
  osc.stop(t + decay + 0.06);
}

// Each cue swallows platform errors: a sound must never break the move that caused it.
function play(schedule: (ac: AudioContext, now: number) => void): void {
  later(() => {
    const ac = ensureAudio();
    if (!ac) return;
    try {
      schedule(ac, ac.currentTime);
    } catch {
      // ignored
    }
  });
}

/**
 * A cue is scheduled just after the frame that shows its move: making its sources and gain
 * stages costs the main thread a few milliseconds, which would otherwise delay that frame. The
 * sound still starts its few milliseconds after the context's time at scheduling; the frame's
 * wait is far below what an ear can tell. Cues keep their order. A page that draws no frames
 * (hidden) flushes after a short timeout instead; without frames at all, cues run at once.
 * Scheduled in the first idle moment (at most 50 ms on), or where there is none, in a task
 * after the next frame.
 */
let queued: (() => void)[] = [];
let flushing = false;

function later(job: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    job();
    return;
  }
  queued.push(job);
  if (flushing) return;
  flushing = true;
  // An idle callback comes after the frame without adding a callback to the frame itself.
  if (typeof requestIdleCallback === "function") requestIdleCallback(flushCues, { timeout: 50 });
  else requestAnimationFrame(() => setTimeout(flushCues, 0));
  setTimeout(flushCues, 100);
}

function flushCues(): void {
  if (!flushing) return;
  flushing = false;
  const jobs = queued;
  queued = [];
  for (const job of jobs) job();
}

export function soundPlace(digit: number): void {
  play((ac, now) => {
    const t = now + 0.003;
    noiseVoice(ac, t, "bandpass", 1800, 3, 0.05, 0.002, 0.04);
    bellVoice(ac, t, scaleFrequency(digit - 1), 0.035, 0.35);
  });
}

export function soundNote(): void {
  play((ac, now) => noiseVoice(ac, now + 0.003, "bandpass", 3600, 2.4, 0.02, 0.002, 0.02));
}

export function soundErase(): void {
  play((ac, now) => noiseVoice(ac, now + 0.003, "highpass", 2200, 0.7, 0.025, 0.004, 0.06, 5200));
}

export function soundUnitComplete(): void {
  play((ac, now) => bellVoice(ac, now + 0.02, scaleFrequency(7), 0.07, 0.9));
}

export function soundMistake(): void {
  play((ac, now) => dropVoice(ac, now + 0.003, 150, 0.1, 0.16));
}

export function soundHint(): void {
  play((ac, now) => {
    bellVoice(ac, now + 0.01, scaleFrequency(5), 0.07, 0.8);
    bellVoice(ac, now + 0.13, scaleFrequency(3), 0.06, 0.9);
  });
}

export function soundSolved(): void {
  play((ac, now) => {
    for (let k = 0; k < 9; k++) bellVoice(ac, now + 0.05 + k * 0.09, scaleFrequency(k), 0.08, 1.3);
  });
}
