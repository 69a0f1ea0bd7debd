/** The city of a showtime's branch: the catalog's name for its id, else its name without the brand. */
export function cityName(branch: { id: string; name: string }, cityNames: Readonly<Record<string, string | undefined>>): string {
  return cityNames[branch.id] ?? branch.name.replace(/^Vantora\s+/i, '');
}
