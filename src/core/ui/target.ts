/** The smallest side of a control a thumb hits reliably, in px. */
export const TARGET_SIZE = 44;

/**
 * The least size of every control, spread into its style (`{ ...minTarget, … }`). Both sides:
 * a control as wide as its text ("Select", "Clear", a chip, a short link) is as narrow as the
 * font draws the word, which changes with the phone's face and the user's font size, so it keeps
 * the width floor as well as the height.
 */
export const minTarget = { minWidth: TARGET_SIZE, minHeight: TARGET_SIZE } as const;
