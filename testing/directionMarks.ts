/** A text as it reads, without the marks that keep the parts of a right-to-left line in their order. */
export function withoutDirectionMarks(text: string): string {
  return text.replace(/[\u200F\u2068\u2069]/g, '');
}
