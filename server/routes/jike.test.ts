/** @jest-environment node */
import '../../src/testing/node_globals';

import { InquiryClient, InquiryFailed, uploadInquiry } from '../../src/models/api/jike/jike_upload';
import { realFetch } from '../../src/testing/loopback';
import { FAULTS_PATH, type Fault } from '../faults';
import { withStandIn } from '../testkit';
import { INQUIRIES_PATH, INQUIRY_PATH, type RecordedInquiry } from './jike';

/**
 * Assigned while the describe block is collected. `at` reads `host` only when a test or hook calls
 * it, so no address is needed before then.
 */
let standIn: { host: string };
const at = (path: string) => `http://${standIn.host}${path}`;

const recorded = async (): Promise<RecordedInquiry[]> =>
  (await realFetch(at(INQUIRIES_PATH))).json();

/**
 * Must be awaited before the post it is meant for, or that post could get the normal reply.
 */
async function fault(f: Fault) {
  await realFetch(at(FAULTS_PATH), { method: 'POST', body: JSON.stringify(f) });
}

beforeAll(() => InquiryClient.use({ fetch: realFetch }));
// Undoes what a failure test leaves behind: the 300 ms time-out in the client, and the planted
// fault, which is removed by path. The path goes into a query, so its slashes are encoded:
// `%2FAppjike%2Fgetjike`.
afterEach(async () => {
  InquiryClient.use({ fetch: realFetch });
  await realFetch(at(`${FAULTS_PATH}?path=${encodeURIComponent(INQUIRY_PATH)}`), {
    method: 'DELETE',
  });
});
afterAll(() => InquiryClient.use());

describe('the inquiry post on the stand-in server', () => {
  standIn = withStandIn();

  it.each`
    fields                                                             | sent                                                                             | case
    ${{ name: ' 王五 ', tel: '13712345678', sid: 100, aid: 5001 }}     | ${[['name', ' 王五 '], ['tel', '13712345678'], ['sid', '100'], ['aid', '5001']]} | ${'numbers as decimal texts, the name untrimmed'}
    ${{ name: '赵六', tel: '13712345678', sid: '275', aid: '5002' }}   | ${[['name', '赵六'], ['tel', '13712345678'], ['sid', '275'], ['aid', '5002']]}   | ${'texts as they are'}
    ${{ name: '赵六', tel: '13712345678', sid: undefined, aid: null }} | ${[['name', '赵六'], ['tel', '13712345678']]}                                    | ${'absent values left out'}
  `('records exactly the fields sent: $case', async ({ fields, sent }) => {
    // The server keeps inquiries from earlier tests, so the count is compared with the one before,
    // never with a fixed number. Exactly one more also shows that the client posted once.
    const before = (await recorded()).length;
    await expect(uploadInquiry(fields)).resolves.toBeUndefined();
    const after = await recorded();
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Compares pairs in sequence, so the order of the form's fields counts as well as their
    // values.
    expect(after.at(-1)!.fields).toEqual(sent);
  });

  it('refuses a post that is not a multipart form and records nothing', async () => {
    const before = (await recorded()).length;
    // Posted with the plain fetch because `uploadInquiry` sends multipart forms. The unchanged
    // count shows that the refusal comes before anything is stored.
    const res = await realFetch(at(INQUIRY_PATH), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'name=a&tel=13712345678',
    });
    expect(res.status).toBe(400);
    expect(await recorded()).toHaveLength(before);
  });

  it.each`
    spoil              | timeoutMs    | message         | case
    ${{ status: 500 }} | ${undefined} | ${/status 500/} | ${'a 500'}
    ${{ status: 404 }} | ${undefined} | ${/status 404/} | ${'a 404'}
    ${{ stall: true }} | ${300}       | ${/timed out/}  | ${'a reply that never ends, past the time-out'}
  `('fails on $case', async ({ spoil, timeoutMs, message }) => {
    InquiryClient.use({ fetch: realFetch, timeoutMs });
    await fault({ path: INQUIRY_PATH, ...spoil });
    // One promise serves both expectations, so the error's class and its message are checked on
    // the same single post.
    const sent = uploadInquiry({ name: '孙七', tel: '13712345678', sid: 100, aid: 5000 });
    await expect(sent).rejects.toBeInstanceOf(InquiryFailed);
    await expect(sent).rejects.toThrow(message);
  });

  it('stops when the page that sent it aborts', async () => {
    await fault({ path: INQUIRY_PATH, stall: true });
    const abort = new AbortController();
    const sent = uploadInquiry({ name: '孙七', tel: '13712345678' }, { signal: abort.signal });
    // The stall holds the reply back, so the abort at 50 ms is sure to find the post still open.
    setTimeout(() => abort.abort(), 50);
    await expect(sent).rejects.toThrow(/the inquiry post failed/);
  });
});
