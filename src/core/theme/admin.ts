import { alpha, scale as s } from './scale';

/**
 * The administrators' console. The dashboard has a dark and a light look with the same roles;
 * the other console screens share one dark look. Each role colour has a dim variant (the same
 * colour at low opacity) for pill, tile and chip backgrounds.
 */
export interface AdminDashboardPalette {
  mode: 'dark' | 'light';
  bg: string;
  surface: string;
  surface2: string;
  border: string;
  text: string;
  brand: string;
  brandDim: string;
  amber: string;
  amberDim: string;
  green: string;
  greenDim: string;
  blue: string;
  blueDim: string;
  red: string;
  redDim: string;
  violet: string;
  violetDim: string;
  grey: string;
  greyDim: string;
  /** The pill background of cancelled and unknown statuses. */
  neutralPill: string;
  onBrand: string;
}

type Role = 'brand' | 'amber' | 'green' | 'blue' | 'red' | 'violet' | 'grey';

/** A look from its ground and role colours; each role's dim variant is it at `dim` opacity. */
function adminLook(
  mode: AdminDashboardPalette['mode'],
  ground: Pick<AdminDashboardPalette, 'bg' | 'surface' | 'surface2' | 'border' | 'text'>,
  roles: Record<Role, string>,
  dim: number,
  pill: number,
): AdminDashboardPalette {
  const dims = Object.fromEntries(
    Object.entries(roles).map(([role, colour]) => [`${role}Dim`, alpha(colour, dim)]),
  ) as Record<`${Role}Dim`, string>;
  return {
    mode,
    ...ground,
    ...roles,
    ...dims,
    neutralPill: alpha(roles.grey, pill),
    onBrand: s.white,
  };
}

export const ADMIN_DARK = adminLook(
  'dark',
  {
    bg: s.sand[950],
    surface: s.sand[880],
    surface2: s.sand[850],
    border: s.sand[700],
    text: s.sand[60],
  },
  {
    brand: s.orange.ember,
    amber: s.amber.honey,
    green: s.green[500],
    blue: s.blue[400],
    red: s.red[500],
    violet: s.violet[400],
    grey: s.sand[400],
  },
  0.16,
  0.22,
);

export const ADMIN_LIGHT = adminLook(
  'light',
  {
    bg: s.sand[50],
    surface: s.white,
    surface2: s.sand[75],
    border: s.sand[100],
    text: s.sand[870],
  },
  {
    brand: s.orange.emberDeep,
    amber: s.amber.honeyDeep,
    green: s.green[600],
    blue: s.blue[600],
    red: s.red[600],
    violet: s.violet[600],
    grey: s.sand[500],
  },
  0.12,
  0.18,
);

export const adminDashboardPalettes = { dark: ADMIN_DARK, light: ADMIN_LIGHT } as const;

/** The dark look of the job details, the alert inbox and the alert settings. */
export const adminConsole = {
  bg: s.grey[950],
  surface: s.ink[850],
  surface2: s.ink[780],
  border: s.ink[700],
  text: s.ink[50],
  muted: s.ink[400],
  faint: s.grey[390],
  accent: s.violet[400],
  accentDim: alpha(s.violet[400], 0.13),
  green: s.green[500],
  blue: s.blue[400],
  red: s.red[500],
  amber: s.amber[500],
  grey: s.grey[400],
  overlay: alpha(s.black, 0.6),
  onAccent: s.white,
  // The second set of console screens: presence, location freshness and report states.
  orange: s.orange[400],
  gold: s.amber.honey,
  brand: s.orange.ember,
  offline: s.grey[480],
  white: s.white,
} as const;

/** A six-digit colour at the alpha byte "22" (about 13 percent), for pills and icon discs. */
export function tint22(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}22` : color;
}
