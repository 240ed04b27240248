import type { MenuItem } from './types';

/** The four start options under the greeting, two to a row. */
export const MENU_ITEMS: readonly MenuItem[] = [
  {
    key: 'smart_match',
    title: 'Find someone\nnear me',
    badge: 'Veko Smart Match',
    desc: "Tell us your location & service. We'll scan nearby artisans and show you the best matches.",
    chips: ['Nearby', 'Online', 'Ranked'],
    icon: 'location',
  },
  {
    key: 'post_job',
    title: 'Post a job',
    badge: 'More Reach',
    desc: 'Tell us what you need and get more professionals contacting you directly.',
    chips: ['More views', 'More responses', 'Faster help'],
    icon: 'briefcase',
  },
  {
    key: 'appliance_help',
    title: 'AC / appliance\nhelp',
    badge: 'Diagnose & Find',
    desc: "Tell us what's wrong with your AC or appliance. Get quick diagnosis and matched technicians.",
    chips: ['AC', 'Fridge', 'Washing Machine'],
    icon: 'snow',
  },
  {
    key: 'find_artisan',
    title: 'Find an artisan',
    badge: 'Compare & Choose',
    desc: 'Browse verified artisans, compare profiles, ratings and reviews.',
    chips: ['Verified', 'Rated', 'Trusted'],
    icon: 'people',
  },
];
