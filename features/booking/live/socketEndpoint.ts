import { PRODUCTION_DOMAIN, PRODUCTION_SOCKET_KEY } from '@/foundation/config/config';
import { parseUrl } from '@/foundation/links/parseUrl';

// Where the live seat channel is: worked out from the API origin, with the app key known only
// for the production domain, so that an API elsewhere (a developer's machine) has no channel
// unless it is given a key.

export interface SocketEndpoint {
  key: string;
  host: string;
  port: number;
  tls: boolean;
}

export interface SocketSettings {
  key?: string | null;
  host?: string | null;
  port?: string | null;
  tls?: string | null;
}

export interface ProductionSocket {
  /** The host of the production API origin. */
  domain: string;
  key: string;
}

const PRODUCTION: ProductionSocket = { domain: PRODUCTION_DOMAIN, key: PRODUCTION_SOCKET_KEY };

const DEFAULT_PORT = 6001;
const TLS_PORT = 443;
const LOOPBACK_NAMES = new Set(['', '127.0.0.1', 'localhost', '::1', '[::1]']);
const DOTTED_ADDRESS = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

const isLoopbackName = (host: string) => LOOPBACK_NAMES.has(host);
const isAddressLiteral = (host: string) => DOTTED_ADDRESS.test(host) || host.includes(':');

function onDomain(host: string, domain: string): boolean {
  return domain !== '' && (host === domain || host.endsWith(`.${domain}`));
}

/** The production socket host for an API host on the production domain; null for any other. */
export function publicVenueSocketHost(apiHost: string, domain: string = PRODUCTION.domain): string | null {
  return onDomain(apiHost, domain) ? `ws.${domain}` : null;
}

/** The socket host before the TLS rules: a real configured host wins, a local API keeps the channel local. */
export function resolveSocketHost(configuredHost: string | null | undefined, apiHost: string): string {
  const configured = (configuredHost ?? '').trim();
  if (!isLoopbackName(configured)) return configured;
  if (isLoopbackName(apiHost)) return configured || '127.0.0.1';
  return apiHost;
}

function readPort(configured: string | null | undefined): number {
  const port = Number((configured ?? '').trim());
  return Number.isFinite(port) && port !== 0 ? port : DEFAULT_PORT;
}

export function resolveSocketEndpoint(
  configuredHost: string | null | undefined,
  configuredPort: string | null | undefined,
  apiHost: string,
  apiProtocol: string,
  domain: string = PRODUCTION.domain,
): { host: string; port: number } {
  const configured = (configuredHost ?? '').trim();
  const port = readPort(configuredPort);
  const host = resolveSocketHost(configured, apiHost);
  if (apiProtocol !== 'https:') return { host, port };
  const production = publicVenueSocketHost(apiHost, domain);
  // Behind TLS a bare address cannot carry the certificate, so production goes to its socket host.
  if (production && (isLoopbackName(configured) || isAddressLiteral(configured))) return { host: production, port: TLS_PORT };
  if (production !== null && host === production) return { host, port: TLS_PORT };
  return { host, port };
}

/** The live channel's endpoint, or null when there is none (no usable origin, no key). */
export function realtimeEndpoint(
  settings: SocketSettings,
  apiOrigin: string,
  production: ProductionSocket = PRODUCTION,
): SocketEndpoint | null {
  const url = parseUrl(apiOrigin);
  if (!url) return null;
  const apiHost = url.hostname.toLowerCase();
  const configuredKey = (settings.key ?? '').trim();
  const key = configuredKey || (onDomain(apiHost, production.domain) ? production.key : '');
  if (!key) return null;
  const { host, port } = resolveSocketEndpoint(settings.host, settings.port, apiHost, url.protocol, production.domain);
  const tlsSetting = (settings.tls ?? '').trim();
  const tls = tlsSetting === '' ? url.protocol === 'https:' : tlsSetting.toLowerCase() === 'true';
  return { key, host, port, tls };
}
