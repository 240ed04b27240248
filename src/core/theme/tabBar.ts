import { ADMIN_DARK, ADMIN_LIGHT } from './admin';
import { fixedDark, scale } from './scale';
import { palette } from './tokens';

/** The ground of a tab bar and its idle icons, in the look of the page above it. */
export interface TabBarLook {
  background: string;
  border: string;
  idle: string;
  /** The raised Chat button's label while its tab is chosen: a darker orange that still reads. */
  raisedChosen: string;
}

/** Darker than the brand's orange on either ground, and legible on it. */
const ON_LIGHT = scale.orange[700];
const ON_DARK = scale.orange[600];

export const tabBarLooks = {
  /** Pages that follow the device's scheme. */
  light: {
    background: palette.light.surface,
    border: palette.light.border,
    idle: palette.light.textMuted,
    raisedChosen: ON_LIGHT,
  },
  dark: {
    background: palette.dark.surface,
    border: palette.dark.border,
    idle: palette.dark.textMuted,
    raisedChosen: ON_DARK,
  },
  /** Pages drawn dark whatever the device's scheme: the artisan home, statuses, the console… */
  fixedDark: {
    background: fixedDark.card,
    border: fixedDark.border,
    idle: fixedDark.muted,
    raisedChosen: ON_DARK,
  },
  /** The administrators' dashboard in its two looks. */
  adminDashboard: {
    background: ADMIN_DARK.surface,
    border: ADMIN_DARK.border,
    idle: ADMIN_DARK.grey,
    raisedChosen: ON_DARK,
  },
  adminDashboardLight: {
    background: ADMIN_LIGHT.surface,
    border: ADMIN_LIGHT.border,
    idle: ADMIN_LIGHT.grey,
    raisedChosen: ON_LIGHT,
  },
} as const satisfies Record<string, TabBarLook>;

export type TabBarLookName = keyof typeof tabBarLooks;
