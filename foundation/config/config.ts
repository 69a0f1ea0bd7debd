import Constants from 'expo-constants';

import { classifyOrigin, describeOriginProblem, hostOf, isUnreachableFromCustomerDevice, normalizeOrigin } from './origin';

// Build settings, read once at load. Expo inlines EXPO_PUBLIC_* values into the bundle,
// so each must be read by its full name.
export const API_ORIGIN_SETTING = 'EXPO_PUBLIC_API_ORIGIN';
export const PRODUCTION_ORIGIN_SETTING = 'EXPO_PUBLIC_PRODUCTION_API_ORIGIN';

/** The chain's production API, used when a build names no API origin. */
export const PRODUCTION_API_ORIGIN = 'https://api.vantora.iq';

/** The app key of the live seat channel on the production domain. */
export const PRODUCTION_SOCKET_KEY = 'brisk';

const DEV_POS_ORIGIN = 'http://localhost:3003';
const DEV_ADMIN_ORIGIN = 'http://localhost:3001';

export const IS_DEV: boolean = typeof __DEV__ !== 'undefined' && __DEV__;

export const API_BASE = normalizeOrigin(process.env.EXPO_PUBLIC_API_ORIGIN) ?? PRODUCTION_API_ORIGIN;
/**
 * Kiosks at this origin are handed the customer's access token, so the local stand-in counts
 * only in development builds: a release build without the setting names no origin.
 */
export const POS_BASE: string | null =
  normalizeOrigin(process.env.EXPO_PUBLIC_POS_ORIGIN) ?? (IS_DEV ? DEV_POS_ORIGIN : null);
/** The back office's origin: a value the build is made with, which nothing in the app reads. */
export const ADMIN_BASE = normalizeOrigin(process.env.EXPO_PUBLIC_ADMIN_ORIGIN) ?? DEV_ADMIN_ORIGIN;
/**
 * The production origin whose host is the production domain (the live seat channel's key is only
 * used there). A test deployment names its own, so that its stand-in counts as production.
 */
export const PRODUCTION_ORIGIN = normalizeOrigin(process.env.EXPO_PUBLIC_PRODUCTION_API_ORIGIN) ?? PRODUCTION_API_ORIGIN;
export const PRODUCTION_DOMAIN: string = hostOf(PRODUCTION_ORIGIN);
/**
 * The live seat channel's port, for a build against a stand-in whose channel listens on a port
 * of its own; release builds leave it empty and the channel follows the API origin alone.
 */
export const LIVE_CHANNEL_PORT: string | null = process.env.EXPO_PUBLIC_LIVE_PORT?.trim() || null;

/** A name or address the About screen shows, with the build's value when it names one. */
const aboutSetting = (value: string | undefined, fallback: string) => value?.trim() || fallback;

/** Who built the app, credited on the About screen, with the address of their site. */
export const DEVELOPER_CREDIT = {
  name: aboutSetting(process.env.EXPO_PUBLIC_DEVELOPER_NAME, 'Dara Karim'),
  domain: aboutSetting(process.env.EXPO_PUBLIC_DEVELOPER_DOMAIN, 'darakarim.design'),
  url: aboutSetting(process.env.EXPO_PUBLIC_DEVELOPER_URL, 'https://darakarim.design'),
} as const;

/** The chain's public web site. */
export const PUBLIC_SITE = {
  domain: aboutSetting(process.env.EXPO_PUBLIC_SITE_DOMAIN, 'vantora.iq'),
  url: aboutSetting(process.env.EXPO_PUBLIC_SITE_URL, 'https://vantora.iq'),
} as const;

/** Off until memberships are sold in the app. */
export const SUBSCRIPTIONS_ENABLED = false;

function readPushProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

export const PUSH_PROJECT_ID: string | null = readPushProjectId();

const apiOrigin = classifyOrigin(API_BASE);

export function configProblems(): string[] {
  const problems: string[] = [];
  const originProblem = describeOriginProblem(apiOrigin);
  if (originProblem) problems.push(`${API_ORIGIN_SETTING}: ${originProblem}`);
  if (!PRODUCTION_DOMAIN) {
    problems.push(`${PRODUCTION_ORIGIN_SETTING}: ${PRODUCTION_ORIGIN} is not a usable URL — no live seat channel`);
  }
  if (!PUSH_PROJECT_ID) {
    problems.push('the build manifest holds no push project id (extra.eas.projectId) — push notifications cannot register');
  }
  return problems;
}

/**
 * The API host when customers' phones cannot reach it, for the offline banner; an origin that is
 * no usable URL is named in full, as its host may be empty or misleading.
 */
export function unreachableApiHost(): string | null {
  if (!isUnreachableFromCustomerDevice(apiOrigin)) return null;
  return apiOrigin.reach === 'invalid' ? apiOrigin.origin : apiOrigin.host;
}

for (const problem of configProblems()) console.error(`[config] ${problem}`);
