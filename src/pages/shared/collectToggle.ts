import { collectSucceeded, uncollectSucceeded } from '../../models/api/success';

/** The new mark after a collect tap and the message that tells it. */
export interface CollectChange {
  collected: boolean;
  message: string;
}

/**
 * What a collect icon sends: the collect request while not collected, else the
 * cancel; the new mark and its message, or null when the reply refused it.
 */
export async function toggleCollected(
  collected: boolean,
  send: { collect(): Promise<unknown>; cancel(): Promise<unknown> },
): Promise<CollectChange | null> {
  if (!collected) {
    return collectSucceeded(await send.collect()) ? { collected: true, message: '收藏成功' } : null;
  }
  return uncollectSucceeded(await send.cancel()) ? { collected: false, message: '取消收藏' } : null;
}
