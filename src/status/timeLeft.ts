/** The time left of a status: "Expired" at 0 or less, else hours and minutes or minutes. */
export function timeLeftText(seconds: number | undefined): string | undefined {
  if (seconds === undefined || !Number.isFinite(seconds)) return undefined;
  if (seconds <= 0) return 'Expired';
  if (seconds >= 3600) {
    const hours = Math.floor(seconds / 3600);
    return `${hours}h ${Math.floor((seconds - hours * 3600) / 60)}m left`;
  }
  return `${Math.max(1, Math.floor(seconds / 60))}m left`;
}

const CAPTIONLESS: Record<string, string> = {
  video: 'Video status',
  photo: 'Photo status',
  text: 'Text status',
  product: 'Product status',
  service: 'Service status',
};

/** What an own status without a caption is called, by its type. */
export function ownStatusTitle(caption: string | undefined, type: string): string {
  return caption?.trim() ? caption : (CAPTIONLESS[type] ?? 'Status');
}
