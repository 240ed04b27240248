/*
 * Renders the tab group's layout by delegating wholly to the shared Navigation component.
 */
import { Navigation } from '@/core/tabs/Navigation';

export default function TabsLayout() {
  return <Navigation />;
}
