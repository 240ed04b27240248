export { default } from '@/jobrequest/PostJobScreen';
