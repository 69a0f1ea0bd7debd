import { API_BASE } from '@/foundation/config/config';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The full URL of an artwork path or link: links with a scheme pass as they are,
 * protocol-relative ones get https, and paths are read from the API origin.
 */
export function mediaUrl(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (trimmed === '') return null;
  if (HAS_SCHEME.test(trimmed)) return trimmed;
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  return `${API_BASE}${trimmed.startsWith('/') ? '' : '/'}${trimmed}`;
}
