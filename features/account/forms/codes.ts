/** One-time codes, authenticator codes and phone confirmation codes all have six characters. */
export const CODE_LENGTH = 6;
