// Trailer links arrive as free text. Only YouTube and Vimeo are recognised, and the
// player is only ever given an address built here from the video id, never the link.

export type TrailerProvider = 'youtube' | 'vimeo';

export interface TrailerLink {
  provider: TrailerProvider;
  videoId: string;
  embedUrl: string;
}

export const YOUTUBE_EMBED_HOST = 'www.youtube-nocookie.com';
export const VIMEO_PLAYER_HOST = 'player.vimeo.com';

const YOUTUBE = /(?:youtube\.com\/(?:watch\?v=|embed\/|shorts\/|v\/)|youtu\.be\/)([A-Za-z0-9_-]{6,})/;
const VIMEO = /(?:vimeo\.com\/(?:video\/)?|player\.vimeo\.com\/video\/)(\d{4,})/;

const YOUTUBE_ID_MAX = 15;
const VIMEO_ID_MAX = 12;

export function parseTrailerUrl(link: string | null | undefined): TrailerLink | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (text === '') return null;

  const youtube = YOUTUBE.exec(text)?.[1];
  if (youtube) {
    const videoId = youtube.slice(0, YOUTUBE_ID_MAX);
    return {
      provider: 'youtube',
      videoId,
      embedUrl: `https://${YOUTUBE_EMBED_HOST}/embed/${videoId}?autoplay=1&rel=0&modestbranding=1&playsinline=1`,
    };
  }

  const vimeo = VIMEO.exec(text)?.[1];
  if (vimeo) {
    const videoId = vimeo.slice(0, VIMEO_ID_MAX);
    return {
      provider: 'vimeo',
      videoId,
      embedUrl: `https://${VIMEO_PLAYER_HOST}/video/${videoId}?autoplay=1&title=0&byline=0&portrait=0&playsinline=1`,
    };
  }

  return null;
}
