import { createRouter } from '../../server/app';
import { screenNames } from './routes';
import { addressOf } from './webHistory';

describe('page addresses', () => {
  const addresses = [...screenNames].map((screen) => [screen, addressOf(screen)] as const);

  it('gives every screen of the stack an address of its own, the launch page "/"', () => {
    expect(new Set(addresses.map(([, address]) => address)).size).toBe(screenNames.size);
    expect(addressOf('/')).toBe('/');
  });

  // A reload asks the web host for the address; the stand-in server answers a
  // path that is neither an API path nor a file with the app.
  it('gives none a path the stand-in server would answer with anything but the app', () => {
    const router = createRouter();
    const wrong = addresses.filter(
      ([screen, address]) =>
        screen !== '/' &&
        (!/^\/[^/?#.]+$/.test(address) || router.match('GET', decodeURIComponent(address))),
    );
    expect(wrong).toEqual([]);
  });
});
