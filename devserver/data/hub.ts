/*
 * The learning hub's sample content: lessons and topics that the hub home lists and the lesson
 * page opens by slug. Between them they hold every form the app reads: steps as a list and as
 * JSON text, a topic with inner lessons, free and premium lessons (with and without a price
 * text), an icon name the icon set lacks, and local video, audio and pictures.
 */

export type HubRecord = Record<string, unknown> & { slug: string; title: string };

const MEDIA = '/api/hub-media';

/** The lessons the hub home lists, in the order it shows them. */
export const HUB_ITEMS: HubRecord[] = [
  {
    id: 1,
    slug: 'start-with-ai',
    title: 'Start with AI',
    subtitle: 'Your first AI assistant in ten minutes',
    short_description: 'Ask an AI assistant to write your service description and price list.',
    icon: 'zap',
    content_type: 'video_lesson',
    price: 0,
    steps: [
      'Open a free AI assistant on your phone',
      'Tell it your trade and your area',
      'Ask for a short description of your service',
      'Copy the answer into your Veko profile',
    ],
    description:
      'AI assistants write the first draft for you. Read it, change what is not true of your work, and keep what sounds like you.',
    video_url: `${MEDIA}/first-app.webm`,
    audio_url: `${MEDIA}/first-app-audio.ogg`,
    banner_url: `${MEDIA}/first-app-banner.png`,
    safety_notice: 'Never paste a customer’s phone number or address into an AI tool.',
  },
  {
    id: 2,
    slug: 'build-a-website',
    title: 'Build a website',
    subtitle: 'A page for your business, step by step',
    short_description: 'Three short lessons from an empty page to a site your customers can visit.',
    icon: 'layout',
    content_type: 'topic',
  },
  {
    id: 3,
    slug: 'content-that-sells',
    title: 'Content that sells',
    subtitle: 'Posts and captions with AI',
    short_description: 'Write a week of status posts for your trade in one sitting.',
    icon: 'edit-3',
    content_type: 'premium_course',
    price: 2500,
    cta_text: 'Get this course',
    steps:
      '["Pick three jobs you are proud of","Ask AI for a caption for each","Post one every other day"]',
  },
  {
    id: 4,
    slug: 'grow-with-ai-ads',
    title: 'Grow with AI ads',
    subtitle: 'Reach customers near you',
    short_description: 'Plan an advert with AI and measure what it brings.',
    icon: 'robot-face',
    content_type: 'mentorship',
    price: '5000',
    price_text: '₦5,000 / month',
    cta_text: '',
    steps: 'Plan, post and measure.',
  },
];

/** Lessons reached from inside a topic, by slug. */
export const HUB_INNER_LESSONS: HubRecord[] = [
  {
    id: 21,
    slug: 'website-first-page',
    title: 'Your first page',
    subtitle: 'Describe your business to an AI site builder',
    icon: 'file-text',
    content_type: 'video_lesson',
    thumbnail_url: `${MEDIA}/website-thumb.png`,
    video_url: `${MEDIA}/first-app.webm`,
    steps:
      '["Write two lines about your work","Ask the builder for a home page","Add your Veko link"]',
  },
  {
    id: 22,
    slug: 'website-photos',
    title: 'Photos of your work',
    subtitle: 'Pick and caption the best three',
    icon: 'image',
    content_type: 'reading',
    steps: ['Take photos in daylight', 'Pick your best three'],
  },
];

/** The inner lessons of each topic, in the order the topic shows them. */
export const HUB_CHILDREN: Record<string, string[]> = {
  'build-a-website': ['website-first-page', 'website-photos'],
};

/** The media files of the sample lessons, in `devserver/media/hub`. */
export const HUB_MEDIA_TYPES: Record<string, string> = {
  '.webm': 'video/webm',
  '.ogg': 'audio/ogg',
  '.png': 'image/png',
};
