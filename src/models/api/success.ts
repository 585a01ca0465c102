/**
 * What counts as success in the follow and collect replies: `success` is a
 * JSON number compared by value; a text such as "1" is no success.
 */

function successOf(reply: unknown): unknown {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  return (reply as Record<string, unknown>).success;
}

/** A follow of a dealer, or a collect of an article or a video: `success` 1 or 2. */
export function addSucceeded(reply: unknown): boolean {
  const success = successOf(reply);
  return success === 1 || success === 2;
}

/** An unfollow or an un-collect: `success` 1 only; 2 leaves the mark as it was. */
export function removeSucceeded(reply: unknown): boolean {
  return successOf(reply) === 1;
}

export const followSucceeded = addSucceeded;
export const unfollowSucceeded = removeSucceeded;
export const collectSucceeded = addSucceeded;
export const uncollectSucceeded = removeSucceeded;
