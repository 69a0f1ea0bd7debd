import { apiRequest } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';
import { voucherValidateSchema, type VoucherValidation } from '@/foundation/records';

import { answerOf, type Answer } from '../answer';

/** The server's word on a promo code for the booking, read whatever its status. */
export async function validateVoucher(bookingId: string, code: string, token: string | null): Promise<Answer<VoucherValidation>> {
  const outcome = await apiRequest({
    path: '/api/promotions/validate',
    method: 'POST',
    token,
    body: { bookingId, code },
    read: voucherValidateSchema,
    timeoutMs: MUTATION_TIMEOUT_MS,
  });
  return answerOf(outcome, voucherValidateSchema);
}
