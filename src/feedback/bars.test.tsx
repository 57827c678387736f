/*
 * Checks that the four inset properties on the root element are rewritten on each call, with
 * unusable values becoming 0.
 */
import { afterEach, describe, expect, it } from "vitest";
import { applyInsets } from "./bars";

afterEach(() => {
  document.documentElement.removeAttribute("style");
});

describe("layout insets", () => {
  it("takes missing or unusable sides as 0", () => {
    applyInsets({ top: 24, bottom: 48, left: 4, right: 4 });
    // Naming only the top resets the others: bottom falls from 48 to 0 and left from 4 to 0.
    applyInsets({ top: 30 });
    const style = document.documentElement.style;
    expect(style.getPropertyValue("--inset-top")).toBe("30px");
    expect(style.getPropertyValue("--inset-bottom")).toBe("0px");
    expect(style.getPropertyValue("--inset-left")).toBe("0px");
    applyInsets({ top: -3, bottom: Number.NaN } as never);
    expect(style.getPropertyValue("--inset-top")).toBe("0px");
    expect(style.getPropertyValue("--inset-bottom")).toBe("0px");
  });
});
