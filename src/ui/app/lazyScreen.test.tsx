/*
 * Exercises the lazy screen's three paths (chunk fetched beforehand, still on its way, failed)
 * with importers the tests control. Each test builds its own lazy screen, because the fetched
 * component is remembered per `lazyScreen` call and would otherwise carry over.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";

afterEach(cleanup);

interface Props {
  label: string;
  onFail: (label: string) => void;
}

const Real = ({ label }: Props) => <p>{label}</p>;

describe("lazyScreen", () => {
  it("draws a fetched screen at its first drawing, without a blank frame", async () => {
    const importer = vi.fn(() => Promise.resolve(Real));
    const { Screen, load } = lazyScreen<Props>(importer, () => {});
    await load();
    render(<Screen label="ready" onFail={() => {}} />);
    // The query is synchronous, so a blank first drawing would fail here.
    expect(screen.getByText("ready")).toBeTruthy();
    await load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("shows a blank surface until the chunk arrives", async () => {
    let arrive: (c: typeof Real) => void = () => {};
    const { Screen } = lazyScreen<Props>(
      () => new Promise((resolve) => (arrive = resolve)),
      () => {},
    );
    const { container } = render(<Screen label="late" onFail={() => {}} />);
    expect(container.querySelector(".blank")).not.toBeNull();
    // `arrive` is the real resolver only once the drawn screen's effect has called the importer;
    // called before the render, it would be the no-op.
    arrive(Real);
    expect(await screen.findByText("late")).toBeTruthy();
  });

  it("leads back with the newest props when the fetch fails, and retries on the next load", async () => {
    const importer = vi
      .fn<() => Promise<typeof Real>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Real);
    const { Screen, load } = lazyScreen<Props>(importer, (props) => props.onFail(props.label));
    const onFail = vi.fn();
    const { rerender } = render(<Screen label="first" onFail={onFail} />);
    rerender(<Screen label="newest" onFail={onFail} />);
    // Lets the rejection reach the screen's effect; the rerender came first, so the newest props
    // are reported.
    await act(async () => {});
    expect(onFail).toHaveBeenCalledWith("newest");
    await expect(load()).resolves.toBe(Real);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
