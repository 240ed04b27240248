/** The cities the service areas name. */
export interface SampleState {
  slug: string;
  name: string;
  cities: { name: string }[];
}

/**
 * Order matters: boostLocations numbers states and cities by position, making Lagos 1 and Lekki
 * 101, and samplePricing refers to those numbers. Add new entries at the end, or the prices move
 * to other places.
 */
export const sampleStates: SampleState[] = [
  {
    slug: 'lagos',
    name: 'Lagos',
    cities: [
      'Lekki',
      'Victoria Island',
      'Ikeja',
      'Surulere',
      'Yaba',
      'Ajah',
      'Ikoyi',
      'Ikorodu',
    ].map((name) => ({ name })),
  },
  {
    slug: 'abuja',
    name: 'FCT Abuja',
    cities: ['Wuse', 'Garki', 'Maitama'].map((name) => ({ name })),
  },
];

/** Nigerian states, their LGAs and communities, as the registration's place pickers read them. */
export interface SampleNgState {
  id: number;
  name: string;
  /**
   * Communities may be empty, as for Surulere.
   */
  lgas: { id: number; name: string; communities: string[] }[];
}

/**
 * These ids are separate from the boost ids: Lagos is 25 here and 1 there.
 */
export const sampleNgStates: SampleNgState[] = [
  {
    id: 25,
    name: 'Lagos',
    lgas: [
      { id: 501, name: 'Eti-Osa', communities: ['Lekki Phase 1', 'Ajah', 'Victoria Island'] },
      { id: 502, name: 'Ikeja', communities: ['Alausa', 'Opebi', 'Allen'] },
      { id: 503, name: 'Surulere', communities: [] },
    ],
  },
  {
    id: 15,
    name: 'FCT',
    lgas: [{ id: 301, name: 'Abuja Municipal', communities: ['Wuse', 'Garki', 'Maitama'] }],
  },
  {
    id: 31,
    name: 'Oyo',
    lgas: [{ id: 701, name: 'Ibadan North', communities: ['Bodija', 'Agodi'] }],
  },
];
