/*
 * Checks how a key press and the screen's state together decide an action, by passing plain
 * objects to gameKeyAction. A table runs one press a row in the playing state. Two further tests
 * flip one flag of that state and check both the keys still answered and those that turn to null.
 */
import { describe, expect, it } from "vitest";
import { gameKeyAction, type KeyContext, type KeyLike } from "./keyboard";

/**
 * The extra fields are spread last, so they override the defaults. isComposing stays undefined
 * unless a case sets it, which counts as not composing.
 */
const key = (k: string, extra: Partial<KeyLike> = {}): KeyLike => ({
  key: k,
  code: "",
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  shiftKey: false,
  ...extra,
});
const playing: KeyContext = { solved: false, daily: false, paused: false };

describe("gameKeyAction", () => {
  // Each row is title, press, expected result. "&" with code Digit1 gives 1 because the code is
  // matched before the key text; Ctrl+5 gives null because the modifier branch returns before
  // digits are read.
  it.each<[string, KeyLike, unknown]>([
    ["Ctrl+Z undoes", key("z", { ctrlKey: true }), { type: "undo" }],
    ["Cmd+Z undoes", key("z", { metaKey: true }), { type: "undo" }],
    ["Ctrl+Shift+Z redoes", key("Z", { ctrlKey: true, shiftKey: true }), { type: "redo" }],
    ["Ctrl+Y redoes", key("y", { ctrlKey: true }), { type: "redo" }],
    ["Cmd+Y redoes", key("Y", { metaKey: true }), { type: "redo" }],
    ["Ctrl+A is the system's", key("a", { ctrlKey: true }), null],
    ["Ctrl+5 is the system's", key("5", { ctrlKey: true, code: "Digit5" }), null],
    ["Alt+Z is ignored", key("z", { altKey: true }), null],
    ["composition is ignored", key("3", { isComposing: true, code: "Digit3" }), null],
    ["digit row by code on any layout", key("&", { code: "Digit1" }), { type: "digit", digit: 1 }],
    ["numpad by code", key("7", { code: "Numpad7" }), { type: "digit", digit: 7 }],
    ["key text as fallback", key("4"), { type: "digit", digit: 4 }],
    ["Digit0 erases", key("0", { code: "Digit0" }), { type: "erase" }],
    ["Backspace erases", key("Backspace"), { type: "erase" }],
    ["Delete erases", key("Delete"), { type: "erase" }],
    ["arrow up", key("ArrowUp"), { type: "move", dr: -1, dc: 0 }],
    ["arrow right", key("ArrowRight"), { type: "move", dr: 0, dc: 1 }],
    ["N toggles notes", key("N"), { type: "notes" }],
    ["h asks for a hint", key("h"), { type: "hint" }],
    ["P pauses", key("P"), { type: "pause" }],
    ["Escape", key("Escape"), { type: "escape" }],
    ["Enter while playing is not ours", key("Enter"), null],
    ["other letters are not ours", key("x"), null],
  ])("%s", (_, e, action) => {
    expect(gameKeyAction(e, playing)).toEqual(action);
  });

  it("while paused only undo/redo, Escape and P are answered", () => {
    const paused = { ...playing, paused: true };
    expect(gameKeyAction(key("p"), paused)).toEqual({ type: "pause" });
    expect(gameKeyAction(key("Escape"), paused)).toEqual({ type: "escape" });
    expect(gameKeyAction(key("z", { ctrlKey: true }), paused)).toEqual({ type: "undo" });
    // Each of these gives an action while playing, so null here comes from the paused check alone.
    for (const k of ["5", "ArrowUp", "Backspace", "n", "h"]) {
      expect(gameKeyAction(key(k), paused)).toBeNull();
    }
  });

  it("when solved only Enter (outside the daily mode), Escape and Ctrl combinations", () => {
    const solved = { ...playing, solved: true };
    expect(gameKeyAction(key("Enter"), solved)).toEqual({ type: "next" });
    expect(gameKeyAction(key("Enter"), { ...solved, daily: true })).toBeNull();
    expect(gameKeyAction(key("Escape"), solved)).toEqual({ type: "escape" });
    expect(gameKeyAction(key("z", { ctrlKey: true }), solved)).toEqual({ type: "undo" });
    // P is refused here although it is answered while paused: the solved check returns before P is
    // looked at.
    for (const k of ["p", "5", "ArrowUp", "h"]) expect(gameKeyAction(key(k), solved)).toBeNull();
  });
});
