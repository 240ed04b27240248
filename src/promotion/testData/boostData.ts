/** A small targeting tree: one state with three cities, two with areas, and a second state. */
export const LOCATIONS = {
  success: true,
  states: [
    {
      id: 1,
      name: 'Lagos',
      cities: [
        {
          id: 11,
          name: 'Ikeja',
          areas: [
            { id: 111, name: 'Allen' },
            { id: 112, name: 'GRA Ikeja' },
          ],
        },
        { id: 12, name: 'Lekki', areas: [{ id: 121, name: 'Phase 1' }] },
        { id: 13, name: 'Yaba', areas: [] },
      ],
    },
    { id: 2, name: 'Oyo', cities: [{ id: 21, name: 'Ibadan', areas: [] }] },
  ],
};

export const quoteReply = (total: number, days = 7, extra: Record<string, unknown> = {}) => ({
  body: {
    success: true,
    quote: {
      lines: [{ city: 'Ikeja', city_id: 11, price: total }],
      subtotal: total,
      total,
      days,
      ...extra,
    },
  },
});
