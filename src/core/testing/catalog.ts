/** The service catalogue's sample data, answered by default in the request and assistant tests. */
import { createFakeService, type FetchCall, type RouteAnswers } from './fakeService';

export const sampleCategories = [
  {
    slug: 'home_repairs',
    label: 'Home Repairs & Maintenance',
    icon: 'hammer',
    services: [
      { id: 1, slug: 'ac', label: 'AC Technician', emoji: '❄️' },
      { id: 2, slug: 'el', label: 'Electrician', emoji: '🔌' },
      { id: 3, slug: 'pl', label: 'Plumber', emoji: '🔧' },
    ],
  },
  {
    slug: 'cleaning',
    label: 'Cleaning',
    icon: 'broom',
    services: [{ id: 5, slug: 'cl', label: 'Cleaner', emoji: '🧹' }],
  },
];

/** The catalogue's two routes, answered with the samples. */
export const catalogRoutes = {
  'GET /service-categories': { body: { success: true, categories: sampleCategories } },
  'GET /locations': {
    body: {
      success: true,
      states: [{ slug: 'lagos', cities: [{ name: 'Lekki' }, { name: 'Ikeja' }] }],
    },
  },
};

/** A fake service that answers the catalogue besides `routes`; any other route is a 404. */
export function catalogService<Call>(
  routes: Record<string, RouteAnswers<Call>>,
  record: (call: FetchCall) => Call,
) {
  return createFakeService<Call>({
    routes: { ...catalogRoutes, ...routes },
    fallback: { status: 404, body: { success: false, message: 'No route' } },
    record,
  });
}
