import { createElement } from 'react';

import { useColors } from '@/kit/theme';

import type { TrailerPlayerProps } from './TrailerPlayer';

// What the embedded player needs and no more: its scripts and its own storage, casting and full
// screen. No pop-ups, forms or navigation of this page.
const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
const PLAYER_ALLOW = 'autoplay; encrypted-media; picture-in-picture; fullscreen';

/** The video service's embedded player in a sandboxed frame. */
export function TrailerPlayer({ embedUrl, title }: TrailerPlayerProps) {
  const c = useColors();
  return createElement('iframe', {
    src: embedUrl,
    title,
    sandbox: PLAYER_SANDBOX,
    allow: PLAYER_ALLOW,
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, backgroundColor: c.backgroundDeep },
  });
}
