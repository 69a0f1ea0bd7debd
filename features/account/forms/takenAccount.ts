import type { Catalog } from '@/foundation/locale/catalog';

/** The customer's words for a sign-up refused because the address or number has an account. */
export function takenAccountText(error: string, t: Catalog): string | null {
  if (error === 'email_taken') return t.mobile.register.emailTaken;
  if (error === 'phone_taken') return t.mobile.register.phoneTaken;
  return null;
}
