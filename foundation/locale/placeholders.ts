// Catalog texts carry placeholders written {{name}}; screens fill them with values already
// formatted for the locale.

const TOKEN = /\{\{([A-Za-z]+)\}\}/g;

const tokenOf = (name: string) => `{{${name}}}`;

/**
 * Fills several placeholders: each named one is replaced at its first occurrence in the text.
 * The text is read once, so a value that itself looks like a placeholder (a film title, a name
 * from the server) is shown as it is and never filled in turn. A text without a token comes back
 * unchanged.
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string>>): string {
  const pending = new Set(Object.keys(values));
  return text.replace(TOKEN, (token, name: string) => {
    if (!pending.has(name)) return token;
    pending.delete(name);
    return values[name] ?? token;
  });
}

/** Fills one placeholder of a text. */
export function fillPlaceholder(text: string, name: string, value: string): string {
  return fillPlaceholders(text, { [name]: value });
}

export interface PlaceholderSplit {
  before: string;
  after: string;
}

/**
 * Cuts a text at its placeholder so that the caller can set the value in a style of its own
 * between the two parts; a text without the token is all "before".
 */
export function splitAtPlaceholder(text: string, name: string): PlaceholderSplit {
  const token = tokenOf(name);
  const at = text.indexOf(token);
  if (at < 0) return { before: text, after: '' };
  return { before: text.slice(0, at), after: text.slice(at + token.length) };
}
