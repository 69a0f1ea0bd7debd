import { apiRequest, type ApiOutcome } from '@/foundation/api/apiRequest';
import { encodeUriText } from '@/foundation/api/apiUrl';
import { showtimeDetailSchema, type ShowtimeDetail } from '@/foundation/records';

/** One showtime with all its seats; sent without a token. */
export function fetchShowtime(showtimeId: string): Promise<ApiOutcome<ShowtimeDetail>> {
  return apiRequest({ path: `/api/showtimes/${encodeUriText(showtimeId)}`, read: showtimeDetailSchema });
}
