/** Minutes without a leading zero, a colon and two-digit seconds: 0:07, 12:30. */
export function clockOf(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
