import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as Updates from 'expo-updates';

import { apiRequest } from '@/foundation/api/apiRequest';
import { ACCESS_TOKEN_KEY, INSTALL_ID_KEY, LAST_SENT_KEY } from '@/foundation/storage/storageKeys';
import { secureGet } from '@/foundation/storage/secureStore';

export const REPORT_EVERY_MS = 21_600_000;

const INSTALL_ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const INSTALL_ID_LENGTH = 24;

export interface AppSeenReport {
  installId: string;
  platform: 'android';
  appVersion: string;
  buildNumber: string | null;
  updateId: string | null;
}

/** Due when nothing usable is stored, six hours have passed, or the clock was set back. */
export function reportDue(stored: string | null | undefined, now: number): boolean {
  const last = stored ? Number(stored) : NaN;
  if (!Number.isFinite(last)) return true;
  return now - last >= REPORT_EVERY_MS || last > now;
}

/** An installation id; it only has to tell installations apart, so an ordinary random source will do. */
export function newInstallId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < INSTALL_ID_LENGTH; i += 1) {
    id += INSTALL_ID_ALPHABET[Math.floor(random() * INSTALL_ID_ALPHABET.length)];
  }
  return id;
}

async function installId(): Promise<string> {
  const stored = await AsyncStorage.getItem(INSTALL_ID_KEY);
  if (stored) return stored;
  const fresh = newInstallId();
  await AsyncStorage.setItem(INSTALL_ID_KEY, fresh);
  return fresh;
}

async function send(now: number): Promise<void> {
  if (!reportDue(await AsyncStorage.getItem(LAST_SENT_KEY), now)) return;
  const appVersion = Application.nativeApplicationVersion;
  if (!appVersion) return;
  const token = await secureGet(ACCESS_TOKEN_KEY);
  const report: AppSeenReport = {
    installId: await installId(),
    platform: 'android',
    appVersion,
    buildNumber: Application.nativeBuildVersion ?? null,
    updateId: Updates.isEmbeddedLaunch ? null : (Updates.updateId ?? null),
  };
  const reply = await apiRequest({ path: '/api/app/seen', method: 'POST', token, tokenOptional: true, body: report });
  if (reply.ok) await AsyncStorage.setItem(LAST_SENT_KEY, String(now));
}

/** Tells the server this installation is in use, at most once every six hours; never fails. */
export async function reportAppSeen(now: number = Date.now()): Promise<void> {
  try {
    await send(now);
  } catch {
    // Nothing is recorded, so the next trigger tries again.
  }
}
