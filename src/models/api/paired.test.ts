/*
 * Checks `paired`, which joins an endpoint's operation to a reader and gives back one load
 * function. A small class with fixed replies takes the place of a real endpoint, so no request is
 * sent.
 */
import { paired } from './endpoint';
import type { ParamMap } from './types';

class ExampleApi {
  static listDBList(params: ParamMap): Promise<{ rows: unknown[] }> {
    return Promise.resolve({ rows: [params.page] });
  }

  /**
   * The optional argument matters to the last test, where the load function is called with
   * nothing.
   */
  static indexDBList(_options?: { params?: ParamMap }): Promise<{ rows: unknown[] }> {
    return Promise.resolve({ rows: ['index'] });
  }
}

describe('an endpoint paired with its reader', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the reply of the call, and the reader gets the call’s parameters', async () => {
    const load = paired(ExampleApi, 'listDBList', (reply, params) => ({
      rows: reply.rows,
      page: params.page,
    }));
    await expect(load({ page: 2 })).resolves.toEqual({ rows: [2], page: 2 });
  });

  it('runs the operation found on its class at each call, so a spy on it answers', async () => {
    const load = paired(ExampleApi, 'listDBList', (reply) => reply.rows);
    // The spy is set after `paired` has run and answers once; the second call reaches the real
    // method again and gives [1].
    jest.spyOn(ExampleApi, 'listDBList').mockResolvedValueOnce({ rows: ['spied'] });
    await expect(load({ page: 1 })).resolves.toEqual(['spied']);
    await expect(load({ page: 1 })).resolves.toEqual([1]);
  });

  it('keeps an operation’s optional parameters optional', async () => {
    const load = paired(ExampleApi, 'indexDBList', (reply) => reply.rows);
    await expect(load()).resolves.toEqual(['index']);
  });
});
