export { default } from '@/assistant/AskVekoRoute';
