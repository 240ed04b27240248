/** How long ago a ticket came in: days, hours or minutes, else "Just now". */
export function ticketAge(createdAt: string, now: number = Date.now()): string {
  const time = Date.parse(createdAt);
  if (!Number.isFinite(time)) return 'Just now';
  const minutes = Math.floor((now - time) / 60_000);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (days > 0) return `${days}d ago`;
  if (hours > 0) return `${hours}h ago`;
  if (minutes > 0) return `${minutes}m ago`;
  return 'Just now';
}
