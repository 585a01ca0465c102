import { useEffect, useState } from 'react';

import type { HtmlText } from './HtmlText';
import { loadHtmlText } from './loadHtmlText';

/**
 * The HTML renderer (react-native-render-html and its parser) loads with the
 * first page that draws HTML, not at start-up: the web build carries it in a
 * bundle of its own. Once loaded it stays for the run; a failed load is tried
 * again by the next page that asks.
 */
export type HtmlRenderer = typeof HtmlText;

let loaded: HtmlRenderer | null = null;
let loading: Promise<HtmlRenderer> | null = null;

export function preloadHtmlRenderer(): Promise<HtmlRenderer> {
  if (loaded) return Promise.resolve(loaded);
  if (!loading) {
    const run = loadHtmlText().then((m) => (loaded = m.HtmlText));
    run.catch(() => {
      if (loading === run) loading = null;
    });
    loading = run;
  }
  return loading;
}

/**
 * The renderer for a page that draws HTML: null until it has loaded (the page
 * shows its placeholder meanwhile, and for good when the load fails). The load
 * starts when the page mounts, beside the page's own request.
 */
export function useHtmlRenderer(): HtmlRenderer | null {
  const [renderer, setRenderer] = useState<HtmlRenderer | null>(() => loaded);
  useEffect(() => {
    if (renderer) return undefined;
    let live = true;
    preloadHtmlRenderer().then(
      (found) => {
        if (live) setRenderer(() => found);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [renderer]);
  return renderer;
}

/** For tests: forget the loaded renderer, as at a new start. */
export function resetHtmlRenderer(): void {
  loaded = null;
  loading = null;
}
