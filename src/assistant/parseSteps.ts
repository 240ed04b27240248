function stepText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'boolean' ? String(value) : undefined;
}

/**
 * A lesson's steps as texts. The service sends them as a list, or as text holding a JSON list;
 * anything else (other JSON, text that is not JSON, nothing) has no steps. An entry that is no
 * text or number (an object, null) is not a step and is left out.
 */
export function parseSteps(value: unknown): string[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map(stepText).filter((step): step is string => step !== undefined);
}
