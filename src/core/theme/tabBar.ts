import { ADMIN_DARK, ADMIN_LIGHT } from './admin';
import { fixedDark } from './scale';
import { palette } from './tokens';

/** The ground of a tab bar and its idle icons, in the look of the page above it. */
export interface TabBarLook {
  background: string;
  border: string;
  idle: string;
}

export const tabBarLooks = {
  /** Pages that follow the device's scheme. */
  light: {
    background: palette.light.surface,
    border: palette.light.border,
    idle: palette.light.textMuted,
  },
  dark: {
    background: palette.dark.surface,
    border: palette.dark.border,
    idle: palette.dark.textMuted,
  },
  /** Pages drawn dark whatever the device's scheme: the artisan home, statuses, the console… */
  fixedDark: { background: fixedDark.card, border: fixedDark.border, idle: fixedDark.muted },
  /** The administrators' dashboard in its two looks. */
  adminDashboard: {
    background: ADMIN_DARK.surface,
    border: ADMIN_DARK.border,
    idle: ADMIN_DARK.grey,
  },
  adminDashboardLight: {
    background: ADMIN_LIGHT.surface,
    border: ADMIN_LIGHT.border,
    idle: ADMIN_LIGHT.grey,
  },
} as const satisfies Record<string, TabBarLook>;

export type TabBarLookName = keyof typeof tabBarLooks;
