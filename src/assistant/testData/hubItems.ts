import type { HubItem } from '../hubItem';

/** A small hub list: a lesson, a topic, and two more lessons. */
export const HUB_LIST: HubItem[] = [
  {
    id: 1,
    slug: 'start-with-ai',
    title: 'Start with AI',
    subtitle: 'Your first assistant',
    short_description: 'Write your service description',
    description: 'Prompts and more prompts',
    icon: 'zap',
  },
  {
    id: 2,
    slug: 'build-a-website',
    title: 'Build a website',
    subtitle: 'A page for your business',
    icon: 'layout',
  },
  {
    id: 3,
    slug: 'content-that-sells',
    title: 'Content that sells',
    short_description: 'Captions with AI',
    content_type: 'premium_course',
  },
  { id: 4, slug: 'grow-with-ads', title: 'Grow with ads', subtitle: 'Reach people near you' },
];
