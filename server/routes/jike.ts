import type { Reply, RequestInfo, Router } from '../router';

/**
 * The lowest-price inquiry post and, for the tests, a read-back of what was
 * posted. Each server keeps its own inquiries in memory while it runs.
 *
 *   POST /Appjike/getjike        multipart fields `name`, `tel`, `sid`, `aid`
 *   GET  /__stand-in/inquiries   every inquiry so far, oldest first, each with
 *                                its content type and its fields as sent
 */

export const INQUIRY_PATH = '/Appjike/getjike';
export const INQUIRIES_PATH = '/__stand-in/inquiries';

export interface RecordedInquiry {
  contentType: string;
  /** The fields in the order they came, names and values as sent. */
  fields: [string, string][];
}

export function registerJike(router: Router): void {
  const inquiries: RecordedInquiry[] = [];

  router.post(INQUIRY_PATH, (info: RequestInfo): Reply => {
    const contentType = String(info.req.headers['content-type'] ?? '');
    // The app sends the inquiry as a multipart form; anything else is a fault of the sender.
    if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
      return { status: 400, label: 'txt', body: { code: 400, msg: '请以表单提交' } };
    }
    inquiries.push({ contentType, fields: info.fields.map(([k, v]) => [k, v]) });
    return { label: 'txt', body: { code: 200, msg: '提交成功' } };
  });

  router.get(INQUIRIES_PATH, () => ({ label: 'json', body: inquiries }));
}
