/**
 * Every key the app keeps on the device. Plain values (a token, an id, "chat") are stored as
 * the string itself; records are stored as JSON. Versioned keys keep their suffix: a new
 * format gets a new key.
 */
export const StorageKeys = {
  // Session secrets: kept in the secure store.
  artisanToken: 'artisan_token',
  adminToken: 'admin_token',
  guestSession: 'veko_guest_session',
  // Session records: kept in the key-value store.
  artisanId: 'artisan_id',
  adminRecord: 'admin_token_data',
  // Chat preferences.
  guestChatBgTheme: 'veko_guest_chat_bg_theme',
  chatBgTheme: 'veko_chat_bg_theme',
  // The service catalogue as last received (categories and area names).
  catalogCache: 'veko_catalog_cache_v1',
  // The customer dashboard's light or dark choice.
  dashboardTheme: 'veko_dashboard_theme',
  // The artisan's job in hand: the accepted job's id, or "chat" for an accepted chat request.
  activeJob: 'veko_active_job',
  // Popup advertisements: the views counted per ad and day, and each audience's last list
  // (the audience's name follows the prefix).
  popupSeen: 'veko_popup_seen_v1',
  popupCachePrefix: 'veko_popup_cache_v2_',
  // Money requests sent whose outcome is not known yet, by kind (the kind follows the prefix):
  // the request key, what it asked for and when, kept until an answer or a read-back settles it.
  unsettledPrefix: 'veko_unsettled_v1_',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
