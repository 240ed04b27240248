/**
 * The name a thread's header shows for the other side. Each screen knows it from several places
 * (the address it was opened with, the thread's own record, the list it came from, the job); the
 * first that names someone wins. A blank, or a word that stands in for a name ("Customer",
 * "Artisan", "?"), names nobody: only when no place knows the name does the neutral word show.
 */
const STAND_INS = new Set(['?', 'customer', 'artisan', 'unknown customer', 'unknown artisan']);

/** Whether a text names someone rather than standing in for a name. */
export function namesSomeone(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const name = value.trim();
  return name !== '' && !STAND_INS.has(name.toLowerCase());
}

/** The first of `candidates` that names someone, trimmed; else `neutral`. */
export function knownName(candidates: readonly unknown[], neutral: string): string {
  const named = candidates.find(namesSomeone);
  return named ? named.trim() : neutral;
}
