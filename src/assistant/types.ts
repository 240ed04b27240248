/** One artisan of a search's result list, as the service sends it. */
export interface ArtisanRow {
  id: string | number;
  full_name?: unknown;
  /** The trade's name. */
  category?: unknown;
  lga?: unknown;
  /** A number or a numeric text. */
  rating?: unknown;
  /** A full address or a path on the service. */
  profile_photo?: unknown;
  /** The number 1 while the artisan is online. */
  is_available?: unknown;
  /** "basic" for the free plan. */
  subscription_plan?: unknown;
  [field: string]: unknown;
}

/** A service known by its shown name and emoji. */
export interface PickedService {
  name: string;
  emoji: string;
}

export type SearchMode = 'smart_match' | 'find_artisan';

/** One entry of the assistant's conversation. */
export interface AssistantEntry {
  /** "seed" for the greeting; otherwise time, sender or block kind, and a random number. */
  id: string;
  from: 'ai' | 'user';
  kind: 'text' | 'cards' | 'no_results';
  text?: string;
  /** When the entry was added, as shown under it. */
  time: string;
  artisans?: ArtisanRow[];
  mode?: SearchMode;
  bestMatchId?: string | number | null;
  canExpand?: boolean;
}

export type AssistantFlow =
  | {
      kind: 'smart_match';
      stage: 'need_service' | 'no_results';
      location: string;
      service: PickedService | null;
    }
  | {
      kind: 'appliance';
      stage: 'need_problem' | 'awaiting_find_technician';
      problem: string | null;
    };

export interface AssistantPicker {
  kind: SearchMode;
  stage: 'category' | 'service' | 'location';
  categorySlug: string | null;
  service: PickedService | null;
}

export type MenuKey = 'smart_match' | 'post_job' | 'appliance_help' | 'find_artisan';

export interface MenuItem {
  key: MenuKey;
  title: string;
  badge: string;
  desc: string;
  chips: string[];
  icon: 'location' | 'briefcase' | 'snow' | 'people';
}

/** The latest smart-match search, which Refresh repeats. */
export interface LastSearch {
  area: string;
  service: PickedService;
  widened: boolean;
}

export type PostDetailsStage = 'none' | 'address' | 'name' | 'phone' | 'done';
