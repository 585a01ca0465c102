/** The account lists come ten a page, without a pause. */
export const USER_LIST_PAGE = 10;

export class NoUserError extends Error {}

/**
 * One page of a user's list: the stored id read afresh, then the request; with
 * no id stored nothing is sent and the load fails, so the list stays empty.
 */
export function userListLoad<R>(
  loginfo: { getSharedLogUid(): Promise<string | null> },
  load: (params: { uid: string; page: number }) => Promise<R>,
): (page: number) => Promise<R> {
  return async (page) => {
    const uid = await loginfo.getSharedLogUid();
    if (uid === null) throw new NoUserError('no user is stored');
    return load({ uid, page });
  };
}
