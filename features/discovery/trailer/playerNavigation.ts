/**
 * Whether the trailer player may load an address: only https pages on the host of the embed
 * address it was given (its own blank page aside), so a link inside the video page cannot take
 * the player elsewhere.
 */
export function playerMayLoad(url: string, embedUrl: string): boolean {
  if (url === 'about:blank') return true;
  try {
    const target = new URL(url);
    return target.protocol === 'https:' && target.host === new URL(embedUrl).host;
  } catch {
    return false;
  }
}
