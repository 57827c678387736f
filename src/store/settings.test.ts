/*
 * Pins down how sanitizeSettings turns whatever was stored into a complete settings record. Fixed
 * cases cover values that are no plain object, bad fields beside good ones, unknown and inherited
 * fields, and a value that throws when read; random JSON then checks the shape of the result.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS, SWITCH_SETTINGS, sanitizeSettings } from ".";

describe("sanitizeSettings", () => {
  it.each([
    ["nothing", undefined],
    ["null", null],
    ["a list", [true, false]],
    ["a number", 3],
    ["a text", '{"sound":false}'],
    ["a boolean", false],
  ])("%s gives all defaults", (_, value) => {
    expect(sanitizeSettings(value)).toEqual(DEFAULT_SETTINGS);
  });

  it.each([
    [{ sound: "false" }, { sound: true }],
    [{ sound: false }, { sound: false }],
    [{ level: 7 }, { level: 2 }],
    [{ level: "2" }, { level: 2 }],
    [{ level: 4.5 }, { level: 2 }],
    [{ level: 5 }, { level: 5 }],
    [{ variant: "Klassisch" }, { variant: "klassisch" }],
    [
      { variant: "kaefig", level: 6 },
      { variant: "kaefig", level: 6 },
    ],
  ])("judges each field alone: %j", (stored, expected) => {
    // ogham is false by default, so true in the result shows that a good field survives whatever
    // happens to the tested one.
    expect(sanitizeSettings({ ogham: true, ...stored })).toEqual({
      ...DEFAULT_SETTINGS,
      ogham: true,
      ...expected,
    });
  });

  it("drops unknown fields and keeps the field order", () => {
    // In an object literal __proto__ sets the prototype, so sound is inherited here and not an own
    // field; its default true has to stay.
    const out = sanitizeSettings({ extra: 1, largeText: true, __proto__: { sound: false } });
    expect(JSON.stringify(out)).toBe(JSON.stringify({ ...DEFAULT_SETTINGS, largeText: true }));
    expect(Object.keys(out)).toEqual([...SWITCH_SETTINGS, "variant", "level"]);
  });

  it("gives the defaults for a value that throws when read", () => {
    const { proxy, revoke } = Proxy.revocable({}, {});
    // Array.isArray throws on a revoked proxy, which sends sanitizeSettings to its catch.
    revoke();
    const hostile = new Proxy(
      {},
      {
        get: () => {
          throw new Error("no");
        },
      },
    );
    expect(sanitizeSettings(proxy)).toEqual(DEFAULT_SETTINGS);
    expect(sanitizeSettings(hostile)).toEqual(DEFAULT_SETTINGS);
  });

  it("never edits the defaults", () => {
    const out = sanitizeSettings({ sound: false });
    out.haptics = false;
    expect(DEFAULT_SETTINGS.sound).toBe(true);
    expect(DEFAULT_SETTINGS.haptics).toBe(true);
  });

  it("always gives a complete, valid record for any JSON value", () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.record({ sound: fc.jsonValue(), level: fc.jsonValue() }),
        (a, b) => {
          // a may be no object at all; b is an object with sound and level, so it gets as far as
          // the field checks.
          for (const value of [a, b]) {
            const out = sanitizeSettings(value);
            expect(Object.keys(out)).toEqual(Object.keys(DEFAULT_SETTINGS));
            for (const key of SWITCH_SETTINGS) expect(typeof out[key]).toBe("boolean");
            expect([1, 2, 3, 4, 5, 6]).toContain(out.level);
          }
        },
      ),
    );
  });
});
