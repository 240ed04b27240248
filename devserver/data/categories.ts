/** The trades and their services, as the pickers and search read them. */
export interface SampleCategory {
  /**
   * Category slugs use underscores, while the service slugs below use hyphens and end in -jobs.
   */
  slug: string;
  label: string;
  icon: string;
  /**
   * The emoji is optional in the type, so a reader must cope without one even though the samples
   * here all have it.
   */
  services: { id: number; slug: string; label: string; emoji?: string; service_type: string }[];
}

/**
 * Service ids run on across categories instead of restarting: Home Repairs holds 1 to 4, Cleaning
 * 5 and 6, Beauty 7 and 8. A new service therefore needs an id unused in the whole list. Labels
 * such as 'AC Technician' and 'Plumber' are spelled exactly like the trades of the sample
 * artisans, so renaming one here breaks that match.
 */
export const sampleCategories: SampleCategory[] = [
  {
    slug: 'home_repairs',
    label: 'Home Repairs & Maintenance',
    icon: 'hammer',
    services: [
      {
        id: 1,
        slug: 'ac-technician-jobs',
        label: 'AC Technician',
        emoji: '❄️',
        service_type: 'home_service',
      },
      {
        id: 2,
        slug: 'electrician-jobs',
        label: 'Electrician',
        emoji: '🔌',
        service_type: 'home_service',
      },
      { id: 3, slug: 'plumber-jobs', label: 'Plumber', emoji: '🔧', service_type: 'home_service' },
      {
        id: 4,
        slug: 'carpenter-jobs',
        label: 'Carpenter',
        emoji: '🪵',
        service_type: 'home_service',
      },
    ],
  },
  {
    slug: 'cleaning',
    label: 'Cleaning',
    icon: 'broom',
    services: [
      { id: 5, slug: 'cleaner-jobs', label: 'Cleaner', emoji: '🧹', service_type: 'home_service' },
      {
        id: 6,
        slug: 'fumigation-jobs',
        label: 'Fumigation',
        emoji: '🐛',
        service_type: 'home_service',
      },
    ],
  },
  {
    slug: 'beauty',
    label: 'Beauty & Style',
    icon: 'scissors',
    services: [
      {
        id: 7,
        slug: 'tailoring-jobs',
        label: 'Tailoring',
        emoji: '🧵',
        service_type: 'home_service',
      },
      {
        id: 8,
        slug: 'makeup-jobs',
        label: 'Makeup Artist',
        emoji: '💄',
        service_type: 'home_service',
      },
    ],
  },
];
