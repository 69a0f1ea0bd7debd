import { parseUrl } from '@/foundation/links/parseUrl';

// Sorts an origin by whether a customer's phone on mobile data can reach it.

export type OriginReach =
  | 'invalid'
  | 'loopback'
  | 'carrier-or-link-local'
  | 'ios-hotspot'
  | 'android-hotspot'
  | 'lan'
  | 'public';

export interface OriginInfo {
  origin: string;
  host: string;
  reach: OriginReach;
  https: boolean;
}

/** Trims blanks and every trailing "/"; null for an absent or blank value. */
export function normalizeOrigin(value: string | null | undefined): string | null {
  if (value == null) return null;
  const trimmed = value.trim().replace(/\/+$/, '');
  return trimmed === '' ? null : trimmed;
}

/** The lower-case host name of an origin, or the empty text when it is no URL. */
export function hostOf(origin: string): string {
  return parseUrl(origin)?.hostname.toLowerCase() ?? '';
}

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function ipv4Reach(host: string): OriginReach | null {
  const m = IPV4.exec(host);
  if (!m) return null;
  const [a, b, c] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if ([a, b, c, Number(m[4])].some((n) => n > 255)) return null;
  // Order matters: the hotspot ranges sit inside the wider private ranges.
  if (a === 127) return 'loopback';
  if (a === 169 && b === 254) return 'carrier-or-link-local';
  if (a === 100 && b >= 64 && b <= 127) return 'carrier-or-link-local';
  if (a === 172 && b === 20 && c === 10) return 'ios-hotspot';
  if (a === 192 && b === 168 && c === 43) return 'android-hotspot';
  if (a === 10) return 'lan';
  if (a === 172 && b >= 16 && b <= 31) return 'lan';
  if (a === 192 && b === 168) return 'lan';
  return 'public';
}

export function classifyOrigin(origin: string): OriginInfo {
  const url = parseUrl(origin);
  if (!url) return { origin, host: origin, reach: 'invalid', https: false };
  const host = url.hostname.toLowerCase();
  const https = url.protocol === 'https:';
  if (url.protocol !== 'http:' && !https) return { origin, host, reach: 'invalid', https };
  if (host === 'localhost' || host === '::1' || host === '[::1]') return { origin, host, reach: 'loopback', https };
  return { origin, host, reach: ipv4Reach(host) ?? 'public', https };
}

export function isUnreachableFromCustomerDevice(info: OriginInfo): boolean {
  return info.reach !== 'public';
}

const PROBLEM_AFTER_ORIGIN: Record<Exclude<OriginReach, 'public'>, string> = {
  invalid: ' is not a usable http(s) URL',
  loopback: ' is this device itself — it works in a simulator and nowhere else',
  'ios-hotspot':
    ' is an iPhone personal-hotspot address (172.20.10.0/24); it exists only while that phone is tethering',
  'android-hotspot':
    ' is an Android hotspot address (192.168.43.0/24); it exists only while that phone is tethering',
  lan: ' is a private LAN address — a customer on mobile data cannot reach it',
  'carrier-or-link-local': ' is a link-local or carrier-NAT address and is not routable',
};

/** The sentence that says what is wrong with an origin, or null for a public HTTPS origin. */
export function describeOriginProblem(info: OriginInfo): string | null {
  if (info.reach === 'public') return info.https ? null : `${info.origin} is not HTTPS`;
  return info.origin + PROBLEM_AFTER_ORIGIN[info.reach];
}
