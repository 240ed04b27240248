export const MIN_PASSWORD_LENGTH = 6;

/**
 * Why a password change may not be sent, or null when it may: both fields are needed (blanks
 * count as typed), and the new password needs 6 characters.
 */
export function passwordProblem(
  current: string,
  next: string,
): { title: string; message: string } | null {
  if (current === '' || next === '') {
    return { title: 'Missing info', message: 'Please fill in both password fields.' };
  }
  if (next.length < MIN_PASSWORD_LENGTH) {
    return { title: 'Too short', message: 'New password must be at least 6 characters.' };
  }
  return null;
}
