import { memo, type ReactElement } from "react";

// One line-drawn set on a 24-unit square: strokes only, drawn in the current text colour.
const PATHS = {
  back: <path d="M15 5l-7 7 7 7" />,
  pause: (
    <>
      <path d="M9 5v14" />
      <path d="M15 5v14" />
    </>
  ),
  resume: <path d="M8 5.5v13l10.5-6.5z" />,
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7" />
      <circle cx="12" cy="12" r="6.6" />
    </>
  ),
  guide: (
    <>
      <path d="M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z" />
      <path d="M12 6.5v13" />
    </>
  ),
  stats: (
    <>
      <path d="M4 20h16" />
      <path d="M7 16.5v-5M12 16.5V6M17 16.5v-8" />
    </>
  ),
  undo: (
    <>
      <path d="M9 14L4 9l5-5" />
      <path d="M4 9h10.5a5.5 5.5 0 010 11H11" />
    </>
  ),
  redo: (
    <>
      <path d="M15 14l5-5-5-5" />
      <path d="M20 9H9.5a5.5 5.5 0 000 11H13" />
    </>
  ),
  erase: (
    <>
      <path d="M8.5 19.5l-4-4a1.8 1.8 0 010-2.5l8.5-8.5a1.8 1.8 0 012.5 0l4.5 4.5a1.8 1.8 0 010 2.5l-8 8z" />
      <path d="M8.5 19.5H20M9 9.5l5.5 5.5" />
    </>
  ),
  notes: (
    <>
      <path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 013 3L8 18.5z" />
      <path d="M13.5 7l3 3" />
    </>
  ),
  hint: (
    <>
      <path d="M9 18h6M10 21h4" />
      <path d="M12 3a6 6 0 00-3.5 10.9c.6.5 1 1.2 1 2.1v.5h5V16c0-.9.4-1.6 1-2.1A6 6 0 0012 3z" />
    </>
  ),
  check: <path d="M4.5 12.5l5 5 10-11" />,
  // Small rings at the common stroke width read as dots at 22 px.
  more: (
    <>
      <circle cx="5.5" cy="12" r="1" />
      <circle cx="12" cy="12" r="1" />
      <circle cx="18.5" cy="12" r="1" />
    </>
  ),
} satisfies Record<string, ReactElement>;

export type IconName = keyof typeof PATHS;
export const ICON_NAMES = Object.keys(PATHS) as IconName[];

/**
 * A 22-pixel line icon, hidden from assistive technology (its button carries the name). Memoised:
 * it depends on its name alone, and the game screen redraws its bar on every move.
 */
export const Icon = memo(function Icon({ name, size = 22 }: { name: IconName; size?: number }) {
  return (
    <svg
      className="icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.9}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {PATHS[name]}
    </svg>
  );
});
