/**
 * Settles with the operation's result, or with `undefined` once `ms` have passed, whichever
 * comes first. A failure before that is still a failure; the operation itself is not cancelled.
 */
export function withTimeout<T>(operation: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
