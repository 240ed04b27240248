export { default } from '@/jobrequest/tracking/TrackScreen';
