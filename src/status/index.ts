export { default } from './StatusScreen';
export { default as StatusTabScreen } from './StatusTabScreen';
export { Section } from './Section';
export { AddStatusRing, SpotlightRing, StoryRing } from './components/Rings';
export { ArtisanCard, MediaCard, SpotlightMediaCard, VekoUpdateCard } from './components/Cards';
export { CustomerBottomNav } from './components/CustomerBottomNav';
export { StatusViewer, SLIDE_DURATION_MS } from './StatusViewer';
export { SpotlightViewer } from './SpotlightViewer';
export { InAppBrowserModal } from './InAppBrowserModal';
export * from './api';
export * from './campaign';
export { generateClientEventId, mediaUrl, relativeTime } from './format';
export {
  campaignRoute,
  isValidHttpUrl,
  normalizeHttpUrl,
  openExternalUrl,
  registerInAppBrowser,
} from './links';
export type * from './types';
