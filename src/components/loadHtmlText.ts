/**
 * Loads the HTML renderer's module. A dynamic import: the web export puts the
 * renderer and its parser in a bundle of their own, fetched on first use.
 * (Jest cannot run `import()` here; its set-up maps this to a `require`.)
 */
export const loadHtmlText = () => import('./HtmlText');
