/*
 * Exercises `lazyModule` with loads that settle only when the test says so, which makes the
 * moments before, during and after a load observable. The first group calls `preload` and `now`
 * directly to check sharing, retry and the bundled shortcut. The second draws a small component
 * through `useModule` to check the waiting state, the arrival and an unmount in between.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '../components/AppText';
import { lazyModule, type LazyModule } from './lazyModule';

/** A load that the test settles by hand, counting its calls. */
function handLoad<M>() {
  const calls: { resolve(m: M): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        // A promise runs its executor at once, so the entry for a load exists as soon as `load`
        // has been called.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a module fetched on first use', () => {
  it('loads once for every caller at the same time and keeps the module', async () => {
    const { load, calls } = handLoad<{ n: number }>();
    const lazy = lazyModule(load);
    expect(lazy.now()).toBeNull();
    const both = Promise.all([lazy.preload(), lazy.preload()]);
    calls[0].resolve({ n: 1 });
    expect(await both).toEqual([{ n: 1 }, { n: 1 }]);
    expect(lazy.now()).toEqual({ n: 1 });
    // An ask after arrival must be answered from the kept module, so the count below stays at 1.
    await lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next ask', async () => {
    const { load, calls } = handLoad<string>();
    const lazy = lazyModule(load);
    const first = lazy.preload();
    calls[0].reject(new Error('offline'));
    // Waiting for the rejection also gives `lazyModule` time to clear its failed load, without
    // which the next ask would get the same rejection.
    await expect(first).rejects.toThrow('offline');
    const second = lazy.preload();
    // The second entry exists only if the failed load was really started again.
    calls[1].resolve('here');
    await expect(second).resolves.toBe('here');
  });

  it('hands over a module that is there at once without loading', async () => {
    const { load } = handLoad<string>();
    const lazy = lazyModule(load, () => 'bundled');
    expect(lazy.now()).toBe('bundled');
    await expect(lazy.preload()).resolves.toBe('bundled');
    expect(load).not.toHaveBeenCalled();
  });
});

function Shows({ lazy }: { lazy: LazyModule<string> }) {
  const found = lazy.useModule();
  return <AppText>{found ?? 'waiting'}</AppText>;
}

describe('a component that draws a lazy module', () => {
  it('draws nothing of it until it arrives, then draws it', async () => {
    const { load, calls } = handLoad<string>();
    const lazy = lazyModule(load);
    render(<Shows lazy={lazy} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => calls[0].resolve('arrived'));
    expect(screen.getByText('arrived')).toBeTruthy();
  });

  it('lets go of a load that arrives after it has gone', async () => {
    const { load, calls } = handLoad<string>();
    const lazy = lazyModule(load);
    const shown = render(<Shows lazy={lazy} />);
    shown.unmount();
    // An update of the unmounted component would be reported through console.error.
    await act(async () => calls[0].resolve('late'));
    // The module is kept although the component that asked for it is gone.
    expect(lazy.now()).toBe('late');
  });
});
