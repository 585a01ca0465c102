// On Android and iOS, Metro resolves the animation library's browser-only
// modules (its DOM layout animations, its web style processors, its JS stand-in
// for the native module) to this file. The library calls them only where it runs
// in a browser or under Jest; should a device ever call one, it fails by name.
module.exports = new Proxy(
  {},
  {
    get(_, name) {
      if (name === '__esModule') return true;
      if (typeof name !== 'string' || name === 'then') return undefined;
      return () => {
        throw new Error(`${name} of the animation library runs only in a browser`);
      };
    },
  },
);
