/**
 * Module-level services register how to return to their first state, so tests (and a change
 * of signed-in account) can start from a clean slate without reloading modules.
 */
const resets = new Set<() => void>();

export function registerSingletonReset(reset: () => void): void {
  resets.add(reset);
}

export function resetSingletons(): void {
  resets.forEach((reset) => reset());
}
