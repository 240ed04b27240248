import type { ExternalLinkApi } from './externalLink.types';
import { openUrl } from './links';

// The system's URL opener fails when no installed app takes the link.
export const openExternalLink: ExternalLinkApi['openExternalLink'] = (url) => openUrl(url);
