/** The fetch the shared client uses: the browser's own in the web build. */
export const platformFetch: typeof fetch = (input, init) => fetch(input, init);
