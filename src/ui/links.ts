// Addresses of the maker's pages, fixed at build time (VITE_MAKER_SITE, VITE_MAKER_IMPRINT,
// VITE_MAKER_PRIVACY). Imprint and privacy default to /impressum/ and /datenschutz/ on the site.
const DEFAULT_SITE = "https://morvi.de/";

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

function envText(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

const env = import.meta.env ?? {};
export const MAKER_SITE = withSlash(envText(env.VITE_MAKER_SITE) ?? DEFAULT_SITE);
export const MAKER_IMPRINT =
  envText(env.VITE_MAKER_IMPRINT) ?? new URL("impressum/", MAKER_SITE).href;
export const MAKER_PRIVACY =
  envText(env.VITE_MAKER_PRIVACY) ?? new URL("datenschutz/", MAKER_SITE).href;

/** The label of the site link: its host name, without a port. */
export function hostName(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return url;
  }
}

/** Attributes that make a link leave the app for the system browser, without a referrer. */
export const EXTERNAL = { target: "_blank", rel: "noopener noreferrer" } as const;
