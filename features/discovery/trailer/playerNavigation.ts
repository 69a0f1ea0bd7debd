import { parseUrl } from '@/foundation/links/parseUrl';

/**
 * Whether the trailer player may load an address: only https pages on the host of the embed
 * address it was given (its own blank page aside), so a link inside the video page cannot take
 * the player elsewhere.
 */
export function playerMayLoad(url: string, embedUrl: string): boolean {
  if (url === 'about:blank') return true;
  const target = parseUrl(url);
  const embed = parseUrl(embedUrl);
  return target !== null && embed !== null && target.protocol === 'https:' && target.host === embed.host;
}
