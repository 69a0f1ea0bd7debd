import { Share } from 'react-native';

import { encodeUriText } from '@/foundation/api/apiUrl';
import { API_BASE } from '@/foundation/config/config';
import { fillPlaceholders } from '@/foundation/locale/placeholders';

/** The web page of a booking, its id as one encoded path part. */
function bookingShareLink(bookingId: string): string {
  return `${API_BASE}/bookings/${encodeUriText(bookingId)}`;
}

export interface ShareInput {
  bookingId: string;
  movieTitle: string;
  whenLabel: string;
  /** The catalog's share message, holding {{film}}, {{when}} and {{url}}. */
  template: string;
}

/** The share message; a title that itself holds a placeholder is shown as it is. */
export function shareMessage({ bookingId, movieTitle, whenLabel, template }: ShareInput): string {
  return fillPlaceholders(template, { film: movieTitle, when: whenLabel, url: bookingShareLink(bookingId) });
}

/** Opens the share sheet; a dismissed sheet or a failing share service is no matter. */
export async function shareTickets(input: ShareInput): Promise<void> {
  try {
    await Share.share({ message: shareMessage(input), title: input.movieTitle });
  } catch {
    // Nothing to tell the customer: the tickets stay in the wallet.
  }
}
