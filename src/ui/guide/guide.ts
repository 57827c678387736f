import LICENSE_TEXT from "@fontsource/noto-sans-ogham/LICENSE?raw";

export { LICENSE_TEXT };

export interface GuideSection {
  id: string;
  titleKey: string;
  textKey: string;
}

export const GUIDE_SECTIONS: readonly GuideSection[] = Object.freeze(
  (
    [
      ["goal", "Goal"],
      ["input", "Input"],
      ["notes", "Notes"],
      ["mistakes", "Mistakes"],
      ["hint", "Hint"],
      ["variants", "Variants"],
      ["levels", "Levels"],
      ["daily", "Daily"],
      ["pause", "Pause"],
      ["ogham", "Ogham"],
    ] as const
  ).map(([id, name]) => ({ id, titleKey: `guide${name}Title`, textKey: `guide${name}` })),
);

/**
 * Splits a plain-text licence into paragraphs: blank lines and separator lines of hyphens end a
 * paragraph, short lines without lower-case letters stand alone as headings, other lines join.
 */
export function licenseParagraphs(text: string): string[] {
  const out: string[] = [];
  let current: string[] = [];
  const close = () => {
    if (current.length > 0) out.push(current.join(" "));
    current = [];
  };
  for (const raw of text.split(/\r?\n|\r/)) {
    const line = raw.trim();
    if (line === "" || /^-+$/.test(line)) close();
    else if (line.length <= 25 && !/[a-z]/.test(line)) {
      close();
      out.push(line);
    } else current.push(line);
  }
  close();
  return out;
}

export const LICENSE_PARAGRAPHS: readonly string[] = licenseParagraphs(LICENSE_TEXT);
