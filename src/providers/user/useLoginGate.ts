import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { Colors } from '../../config/theme';
import { useNav } from '../../tools/navigation';
import { Toast, ToastPostion, type ToastOptions } from '../../tools/toast';
import { isLoggedIn } from './loginfo';

/** The log-in page opens this long after "请先登录". */
export const LOGIN_PAGE_DELAY_MS = 1200;

/** The toast of the dealer and article pages: centred, text size 20, on the blue. */
export const BLUE_TOAST: ToastOptions = { textSize: 20, bgColor: Colors.accentLink };

export interface LoginGateOptions {
  /** How the log-in page opens: above this page (the default) or in its place. */
  open?: 'push' | 'replace';
  /** The look of the "请先登录" toast; the blue toast by default. */
  toast?: ToastOptions;
}

/** Shows "请先登录" in the middle of the screen. */
export function toastPleaseLogIn(toast: ToastOptions = BLUE_TOAST): void {
  void Toast.toast(null, '请先登录', ToastPostion.center, toast);
}

/**
 * The check before an action that needs the user (following a dealer,
 * collecting an article or a video). The returned function is given the uid
 * the page read: logged in (a whole number of at least 1) gives true; else it
 * shows "请先登录", opens the SMS log-in page ("UserZhuceLogin") 1200 ms later
 * and gives false. The pending opening ends when the page closes.
 *
 *   const loggedIn = useLoginGate();
 *   const onHeart = () => { if (loggedIn(uid)) follow(); };
 */
export function useLoginGate({ open = 'push', toast = BLUE_TOAST }: LoginGateOptions = {}): (
  uid: string | null | undefined,
) => boolean {
  const nav = useNav();
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closed = useRef(false);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    closed.current = false;
    // A back press starts the page's way out: nothing opens after that.
    const off = navigation.addListener('beforeRemove', () => {
      closed.current = true;
      cancel();
    });
    return () => {
      off();
      closed.current = true;
      cancel();
    };
  }, [navigation, cancel]);

  const toastRef = useRef(toast);
  useLayoutEffect(() => {
    toastRef.current = toast;
  });

  return useCallback(
    (uid) => {
      if (isLoggedIn(uid)) return true;
      toastPleaseLogIn(toastRef.current);
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (closed.current) return;
        if (open === 'replace') nav.replaceNamed('UserZhuceLogin');
        else nav.pushNamed('UserZhuceLogin');
      }, LOGIN_PAGE_DELAY_MS);
      return false;
    },
    [nav, open, cancel],
  );
}
