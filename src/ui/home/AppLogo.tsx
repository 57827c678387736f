/** The app's mark: a grid with an Ogham stroke letter, in the colours of the current scheme. */
export function AppLogo({ size = 44 }: { size?: number }) {
  const a = 8 + 28 / 3;
  const b = 8 + 56 / 3;
  return (
    <svg
      className="app-logo"
      width={size}
      height={size}
      viewBox="0 0 44 44"
      aria-hidden="true"
      focusable="false"
    >
      <rect width="44" height="44" rx="10" fill="var(--surface-2)" />
      <g fill="none" stroke="var(--muted)">
        <rect x="8" y="8" width="28" height="28" rx="2" strokeWidth="1.6" />
        <path d={`M${a} 8V36M${b} 8V36M8 ${a}H36M8 ${b}H36`} strokeWidth="0.9" />
      </g>
      <path
        d="M22 10.5V33.5M22 14H17M22 18H17M22 22H17M22 26H17"
        fill="none"
        stroke="var(--primary)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
