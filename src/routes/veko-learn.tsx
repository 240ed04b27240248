export { default } from '@/assistant/VekoLearnHome';
