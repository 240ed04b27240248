/**
 * How often the app asks the service (or the device) again, in milliseconds. Every repeating
 * read or report is timed by one of these; countdown ticks, redraws and animations are not polls
 * and stay with their screens.
 */

// Signed-in artisan

/** The signed-in artisan's record is fetched again. */
export const ARTISAN_REFRESH_MS = 60_000;
/** The artisan's number of conversations with unread messages is read again. */
export const UNREAD_POLL_MS = 10_000;
/** The artisan home's support unread count is read again. */
export const SUPPORT_UNREAD_POLL_MS = 15_000;
/** An online artisan's position is sent to the service. */
export const LOCATION_REPORT_MS = 300_000;
/** An artisan's position is sent while a job is under way. */
export const ACTIVE_JOB_REPORT_MS = 15_000;
/** The online artisan's area is measured and named again. */
export const AREA_REFRESH_MS = 180_000;
/** The jobs board reads the jobs again while it exists. */
export const JOBS_POLL_MS = 30_000;
/** The alert centre reads its lists again while it is open. */
export const ALERTS_POLL_MS = 60_000;

// Customer

/** The directory of artisans asks again while it is mounted. */
export const DIRECTORY_POLL_MS = 60_000;
/** A chat request shown to the artisan (its notice, its answer sheet) asks whether it still stands. */
export const CHAT_REQUEST_NOTICE_POLL_MS = 5_000;
/** A sent chat request asks whether the artisan has answered. */
export const CHAT_REQUEST_POLL_MS = 2_000;
/** The tracking screen reads the artisan's position again. */
export const TRACKING_POLL_MS = 10_000;
/** The dashboard reads the customer's rating summary again. */
export const RATING_SUMMARY_POLL_MS = 60_000;
/** The dashboard reads the customer's active artisan again. */
export const ACTIVE_ARTISAN_POLL_MS = 20_000;
/** The dashboard reads the artisans online nearby again. */
export const ONLINE_ARTISANS_POLL_MS = 45_000;
/** The dashboard reads the customer's chat unread count again. */
export const CHAT_UNREAD_POLL_MS = 15_000;
/** The dashboard reads the customer's support unread count again. */
export const GUEST_SUPPORT_UNREAD_POLL_MS = 15_000;

// Both roles

/** The pending rating requests are read again while a token is held. */
export const RATING_POLL_MS = 45_000;
/** An open chat thread reads its messages again. */
export const MESSAGE_POLL_MS = 4_000;
/** An open chat thread reads its job again. */
export const JOB_POLL_MS = 5_000;

// Signing in

/** An awaited reset asks for the administrator's decision, besides the socket event. */
export const RESET_POLL_MS = 4_000;

// Administrators' console

/** The followed artisan's position on the administrators' location screen is read again. */
export const ADMIN_LOCATION_POLL_MS = 10_000;
/** The Artisan Control Centre reads its overview and recent support chats again. */
export const ARTISAN_CONTROL_POLL_MS = 10_000;

// Support chats

/** A support thread reports presence while it is on screen. */
export const SUPPORT_PRESENCE_MS = 2_500;
/** The artisan's support chat reads its history again while its live connection is down. */
export const SUPPORT_FALLBACK_POLL_MS = 10_000;
/**
 * How long the live connection may stay down before the artisan's support chat starts that
 * poll: about as long as five reconnection attempts take.
 */
export const SUPPORT_DOWN_BEFORE_POLL_MS = 30_000;
// Status

/** The status feed asks again which spotlight campaign to show. */
export const SPOTLIGHT_REFRESH_MS = 30_000;

/** How often the own-status list and a status's insights reload, and the time left ticks. */
export const OWN_STATUS_POLL_MS = 30_000;
/** The administrators' support inbox reads both lists again while no thread is open. */
export const SUPPORT_INBOX_POLL_MS = 8_000;
