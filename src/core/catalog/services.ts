/*
 * Holds the catalogue data built into the app: a flat list of trades known by name and emoji, a
 * one-category catalogue and a list of areas. The three services of that category repeat trades of
 * the flat list as separate literals, so a renamed trade has to be changed in both. Emoji are not
 * unique (Electrician and Appliance Install share one, as do Microwave and Moving & Relocation),
 * so an entry can be told apart only by its name. `readonly` is checked at compile time only; the
 * arrays are shared by every importer and must not be changed at run time.
 */
import type { CatalogCategory, NamedService } from './types';

/** Every trade the app knows by name, for screens whose catalogue holds no services. */
export const VEKO_ALL_SERVICES: readonly NamedService[] = [
  { emoji: '❄️', name: 'AC Technician' },
  { emoji: '🔌', name: 'Electrician' },
  { emoji: '🔧', name: 'Plumber' },
  { emoji: '🧹', name: 'Cleaner' },
  { emoji: '🪵', name: 'Carpenter' },
  { emoji: '🎨', name: 'Painter' },
  { emoji: '🚿', name: 'Tiler' },
  { emoji: '🐛', name: 'Fumigation' },
  { emoji: '🔒', name: 'Locksmith' },
  { emoji: '📺', name: 'Electronics' },
  { emoji: '🌿', name: 'Gardener' },
  { emoji: '🚗', name: 'Auto Mechanic' },
  { emoji: '⚙️', name: 'Welder' },
  { emoji: '⚡', name: 'Generator Repair' },
  { emoji: '🫧', name: 'Washing Machine Repair' },
  { emoji: '🧊', name: 'Refrigerator Repair' },
  { emoji: '📡', name: 'TV Mounting' },
  { emoji: '📦', name: 'Microwave' },
  { emoji: '💧', name: 'Borehole / Water' },
  { emoji: '📷', name: 'CCTV / Security' },
  { emoji: '🏠', name: 'Roof Repair' },
  { emoji: '🔋', name: 'Inverter / Solar' },
  { emoji: '🏗️', name: 'POP Ceiling' },
  { emoji: '🧱', name: 'Masonry' },
  { emoji: '🪟', name: 'Aluminium & Glass' },
  { emoji: '🛋️', name: 'Interior Decor' },
  { emoji: '📦', name: 'Moving & Relocation' },
  { emoji: '📶', name: 'Networking / Wi-Fi' },
  { emoji: '🪑', name: 'Upholstery' },
  { emoji: '🧵', name: 'Tailoring' },
  { emoji: '💄', name: 'Makeup Artist' },
  { emoji: '💇', name: 'Hair / Barber' },
  { emoji: '🎉', name: 'Event Decorator' },
  { emoji: '📸', name: 'Photography' },
  { emoji: '🎥', name: 'Videography' },
  { emoji: '🍽️', name: 'Catering' },
  { emoji: '📚', name: 'Tutoring' },
  { emoji: '💻', name: 'Computer & Phone' },
  { emoji: '🏢', name: 'Office Cleaning' },
  { emoji: '🔌', name: 'Appliance Install' },
  { emoji: '🛠️', name: 'Other' },
];

/** The catalogue a screen shows before the device cache or the service has given one. */
export const BUILT_IN_CATEGORIES: readonly CatalogCategory[] = [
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
    ],
  },
];

/** The last entry of every area list. */
export const OTHER_CITY = 'Other';

/**
 * "Other" stays last, as in the lists built from the service's reply. The catalogue hook's test
 * repeats these eight names in this order as what is shown first, so a change here has to be made
 * there too.
 */
export const BUILT_IN_CITIES: readonly string[] = [
  'Lekki',
  'Victoria Island',
  'Ikeja',
  'Surulere',
  'Yaba',
  'Ajah',
  'Ikoyi',
  OTHER_CITY,
];
