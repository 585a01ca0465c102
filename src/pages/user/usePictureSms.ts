import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import {
  readCodeReply,
  readSessionReply,
  type CodeOutcome,
} from '../../models/api/user/login_records';
import { drawPictureCode } from '../../models/api/user/picture_code';
import { registerPictureCode, sendLoginSms } from '../../models/api/user/user_findpwd_index';
import { Toast, ToastPostion } from '../../tools/toast';
import {
  COUNTDOWN_SECONDS,
  countdownTick,
  isMobileNumber,
  smsControl,
  type SmsControl,
} from './accountForm';
import { toastMessage } from './useAccountRun';

/** A request of the flow: the SMS of log-in or of recovery, or the picture code's session. */
export type SmsRequest = typeof sendLoginSms;
/** The request that registers a drawn picture code. */
export type SessionRequest = typeof registerPictureCode;

export interface PictureSms {
  mobile: string;
  setMobile(text: string): void;
  smsCode: string;
  setSmsCode(text: string): void;
  /** The overlay's field. */
  pictureInput: string;
  setPictureInput(text: string): void;
  /** The code drawn last, whose picture the overlay shows. */
  pictureCode: string;
  overlay: boolean;
  countdown: number;
  control: SmsControl;
  /** The action button is enabled: an SMS code typed and the last SMS request sent. */
  actionEnabled: boolean;
  /** Recovery: the account the last sent SMS named. */
  userid: string | null;
  /** The picture code the user confirmed, with the session it was registered under. */
  confirmed(): Promise<{ checkcode: string; sessionid: string }>;
  /** "获取验证码": a new code, the overlay, the focus in its field. */
  openPicture(): void;
  /** "取消": empties the overlay's field; the overlay stays. */
  clearPicture(): void;
  /** "确定": takes the typed code, closes the overlay and asks for the SMS. */
  confirmPicture(): void;
  pictureRef: React.RefObject<TextInput | null>;
  smsRef: React.RefObject<TextInput | null>;
}

interface Session {
  code: string;
  /** The session id of this code: the reply's, or "" when the request failed. */
  id: Promise<string>;
}

/**
 * The picture code and SMS code of the SMS log-in and the first recovery
 * step. A code is drawn when the page opens and at each tap on the link, and
 * registered with the server; the SMS request waits for the session of the
 * code it carries, so it never carries an older one. One countdown timer runs
 * at a time, and it ends with the page.
 */
export function usePictureSms(
  context: unknown,
  request: SmsRequest,
  sessionRequest: SessionRequest = registerPictureCode,
): PictureSms {
  const [mobile, setMobile] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [pictureInput, setPictureInput] = useState('');
  // The first code is drawn as the page opens; its session is asked for once it is shown.
  const [pictureCode, setPictureCode] = useState(drawPictureCode);
  const [overlay, setOverlay] = useState(false);
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  const [lastSms, setLastSms] = useState<CodeOutcome | null>(null);
  const [userid, setUserid] = useState<string | null>(null);

  const session = useRef<Session>({ code: '', id: Promise.resolve('') });
  const checkcode = useRef('');
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const seconds = useRef(COUNTDOWN_SECONDS);
  const pictureRef = useRef<TextInput | null>(null);
  const smsRef = useRef<TextInput | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const register = useCallback(
    (code: string) => {
      const id = sessionRequest({ code, func: 'sess' })
        .then(readSessionReply)
        .catch(() => '');
      session.current = { code, id };
    },
    [sessionRequest],
  );

  const createRandCode = () => {
    const code = drawPictureCode();
    setPictureCode(code);
    register(code);
  };

  useEffect(() => {
    open.current = true;
    register(pictureCode);
    return () => {
      open.current = false;
      stopTimer();
    };
    // The first code's session, once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showTimer = useCallback(() => {
    stopTimer();
    seconds.current = COUNTDOWN_SECONDS;
    setCountdown(COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      const next = countdownTick(seconds.current);
      seconds.current = next.seconds;
      if (next.done) stopTimer();
      setCountdown(next.seconds);
    }, 1000);
  }, []);

  const isPhoneNum = isMobileNumber(mobile);
  const control = smsControl(isPhoneNum, countdown);

  const openPicture = () => {
    if (control.kind !== 'link') return;
    createRandCode();
    setOverlay(true);
  };

  // The overlay's field takes the focus when it opens; the SMS-code field when it closes.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (overlay) pictureRef.current?.focus();
    else if (wasOpen.current) smsRef.current?.focus();
    wasOpen.current = overlay;
  }, [overlay]);

  const findpwdsms = async (typedMobile: string, code: string, ownSession: Session) => {
    const sessionid = await ownSession.id;
    let reply: CodeOutcome;
    try {
      reply = readCodeReply(await request({ mobile: typedMobile, checkcode: code, sessionid }));
    } catch {
      // No reply: the last reply and the control stay as they were.
      return;
    }
    if (!open.current) return;
    setLastSms(reply);
    if (reply.ok) {
      setUserid(reply.userid);
      showTimer();
      void Toast.toast(context, '短信验证码已发送，请立即查看和填写', ToastPostion.center);
    } else {
      toastMessage(context, reply.msg);
    }
  };

  const confirmPicture = () => {
    checkcode.current = pictureInput;
    setOverlay(false);
    setPictureInput('');
    void findpwdsms(mobile, pictureInput, session.current);
  };

  return {
    mobile,
    setMobile,
    smsCode,
    setSmsCode,
    pictureInput,
    setPictureInput,
    pictureCode,
    overlay,
    countdown,
    control,
    actionEnabled: smsCode.length > 0 && lastSms?.ok === true,
    userid,
    confirmed: async () => ({ checkcode: checkcode.current, sessionid: await session.current.id }),
    openPicture,
    clearPicture: () => setPictureInput(''),
    confirmPicture,
    pictureRef,
    smsRef,
  };
}
