// Entry of `npm run bench [dataDir] [section...]`: runs every registered section (or the named
// ones) and prints one table of figures. Sections register themselves when imported.
import { resolve } from "node:path";
import { type Figure, sections } from "./section";
import "./solver";
import "./finders";
import "./compare";
import "./game";
import "./techniques";
import "./supply";
import "./app";
import "./weight";
import "./heap";

/**
 * Integers get thousands separators (12345 becomes 12,345), larger fractions lose their decimals
 * (123.4 becomes 123), and smaller ones keep three significant digits (0.01234 becomes 0.0123).
 */
function format(value: number | string): string {
  if (typeof value === "string") return value;
  if (Number.isInteger(value)) return value.toLocaleString("en-US");
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toPrecision(3);
}

async function main(): Promise<void> {
  // The first argument is taken as the data directory, so naming a section requires giving the
  // directory too.
  const [dirArg, ...only] = process.argv.slice(2);
  const dataDir = resolve(dirArg ?? "../shared/data");
  const chosen = only.length ? sections.filter((s) => only.includes(s.name)) : sections;
  const rows: string[][] = [["section", "figure", "value", "unit"]];
  for (const section of chosen) {
    let figures: Figure[];
    try {
      figures = await section.run(dataDir);
    } catch (error) {
      // A failing section becomes a row of its own and the remaining sections still run; the exit
      // code reports the failure.
      figures = [{ name: "failed", value: error instanceof Error ? error.message : String(error) }];
      process.exitCode = 1;
    }
    for (const f of figures) rows.push([section.name, f.name, format(f.value), f.unit ?? ""]);
  }
  // Widths cover the header row as well, and cells are already formatted, so the padding matches
  // the printed text.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r.map((cell, i) => (i === 2 ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join("  ");
  console.log(`data: ${dataDir}`);
  console.log(line(rows[0]));
  console.log(widths.map((w) => "-".repeat(w)).join("  "));
  for (const r of rows.slice(1)) console.log(line(r));
}

await main();
