/** The appliance help flow: the problems offered, the first advice and the technician search. */

export const APPLIANCE_PROBLEMS = [
  'AC not cooling',
  'AC not turning on',
  'AC leaking',
  'AC making noise',
  'Fridge not cooling',
  'Freezer problem',
  'Washing machine problem',
  'Other',
] as const;

/**
 * Derived from the list above, so adding a problem there extends this union, and the tips table
 * stops compiling until it has an entry for it.
 */
export type ApplianceProblem = (typeof APPLIANCE_PROBLEMS)[number];

/**
 * The Record type demands one entry for each listed problem, so a lookup by ApplianceProblem
 * cannot miss. The tip is the advice in words, and the query is the search phrase for a
 * technician; several problems share one, as the four AC problems do with 'AC repair'.
 */
export const APPLIANCE_TIPS: Readonly<Record<ApplianceProblem, { tip: string; query: string }>> = {
  'AC not cooling': {
    tip: "A few quick things to check: the outdoor unit isn't blocked by debris, the filter isn't clogged, and the thermostat is set below room temperature. If it's still not cooling, it likely needs a technician.",
    query: 'AC repair',
  },
  'AC not turning on': {
    tip: "Check that the unit is plugged in, the circuit breaker hasn't tripped, and the remote batteries are fresh. If it still won't power on, a technician should take a look.",
    query: 'AC repair',
  },
  'AC leaking': {
    tip: 'Leaking is often a blocked drain pipe or a dirty filter. Turning it off and letting it thaw can help temporarily, but a technician should clear the drain properly.',
    query: 'AC repair',
  },
  'AC making noise': {
    tip: "Rattling or buzzing usually means a loose part or debris in the unit. It's best not to keep running it — a technician can diagnose it safely.",
    query: 'AC repair',
  },
  'Fridge not cooling': {
    tip: "Check that the vents inside aren't blocked and the door seal is closing properly. If it's still warm after a few hours, it likely needs repair.",
    query: 'fridge repair',
  },
  'Freezer problem': {
    tip: 'Check for ice buildup blocking the vents and make sure the door seals tightly. Ongoing issues usually need a technician.',
    query: 'fridge repair',
  },
  'Washing machine problem': {
    tip: "Check the power supply, water inlet, and that it isn't overloaded. Persistent issues are best handled by a technician.",
    query: 'appliance repair',
  },
  Other: {
    tip: "Tell me a bit more about what's happening and I'll try to point you in the right direction.",
    query: 'appliance repair',
  },
};

/** The first listed problem the message holds; a sentence naming none is "Other". */
export function pickProblem(message: string): ApplianceProblem {
  // Both sides are lowercased and the whole phrase must appear. "My AC not cooling since Monday"
  // gives 'AC not cooling', but "my fridge is not cooling" lacks the exact phrase and gives
  // 'Other'. When a message holds two phrases, the one earlier in the list wins, so the list order
  // is also the priority.
  const text = message.toLowerCase();
  return APPLIANCE_PROBLEMS.find((problem) => text.includes(problem.toLowerCase())) ?? 'Other';
}

/** Whether an answer to "find a technician?" asks for the search. */
export function wantsTechnician(message: string): boolean {
  // One of the three words is enough, in either case: "Yes please" and "Find one" both return
  // true, while "ok" returns false.
  return /find|yes|technician/i.test(message);
}

/** The service searched when the problem's query matches none: the AC technician. */
export const FALLBACK_TECHNICIAN = { name: 'AC Technician', emoji: '❄\uFE0F' };
