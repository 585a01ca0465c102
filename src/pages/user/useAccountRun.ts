import { useCallback, useEffect, useRef } from 'react';

import { openMineFrame } from './mineTab';
import type { Nav } from '../../tools/navigation';
import { Toast, ToastPostion } from '../../tools/toast';
import type { LoginfoProvider } from '../../providers/user/loginfo';
import type { LoginOutcome } from '../../models/api/user/login_records';

export interface AccountRun {
  /**
   * Runs the page's action unless one is still under way (its request, or the
   * pause before the next page): a press meanwhile is ignored.
   */
  run(work: () => Promise<void>): void;
  /** Resolves after `ms` with whether the page is still open; its timer ends with the page. */
  pause(ms: number): Promise<boolean>;
  /** Whether the page is still open. */
  alive(): boolean;
}

export function useAccountRun(): AccountRun {
  const busy = useRef(false);
  const open = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    open.current = true;
    const pending = timers.current;
    return () => {
      open.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const run = useCallback((work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    work()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, []);

  const pause = useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        const t = setTimeout(() => {
          timers.current.delete(t);
          resolve(open.current);
        }, ms);
        timers.current.add(t);
      }),
    [],
  );

  return { run, pause, alive: useCallback(() => open.current, []) };
}

/** A server's text as a toast in the middle; an empty text shows nothing. */
export function toastMessage(context: unknown, msg: string): void {
  if (msg !== '') void Toast.toast(context, msg, ToastPostion.center);
}

/**
 * After a log-in reply: refused, its message; logged in, "登录成功", the id
 * stored, and a second later a new tab frame on 我的 over everything.
 */
export async function finishLogin(
  nav: Nav,
  loginfo: LoginfoProvider,
  outcome: LoginOutcome,
  pause: AccountRun['pause'],
): Promise<void> {
  if (!outcome.ok) {
    toastMessage(nav, outcome.msg);
    return;
  }
  void Toast.toast(nav, '登录成功', ToastPostion.center);
  await loginfo.setSharedLogUid(outcome.uid);
  if (await pause(1000)) openMineFrame(nav);
}
