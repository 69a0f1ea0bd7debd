// "https://" and a host: the system link opener is handed nothing but a secure web address
// from the server, never another scheme that could start something on the phone.
const HTTPS_LINK = /^https:\/\/[^\s/?#]+[^\s]*$/i;

/** The trimmed link when it is an https: address with a host, else null. */
export function httpsLink(text: string | null | undefined): string | null {
  const link = text?.trim();
  return link && HTTPS_LINK.test(link) ? link : null;
}
