export { default } from '@/assistant/VekoLesson';
