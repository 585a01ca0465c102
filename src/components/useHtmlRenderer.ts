import { lazyModule } from '../tools/lazyModule';
import type { HtmlText } from './HtmlText';
import { loadHtmlText } from './loadHtmlText';

/**
 * The HTML renderer (react-native-render-html and its parser) loads with the
 * first page that draws HTML, not at start-up: the web build carries it in a
 * bundle of its own. Once loaded it stays for the run; a failed load is tried
 * again by the next page that asks.
 */
export type HtmlRenderer = typeof HtmlText;

const renderer = lazyModule(() => loadHtmlText().then((m): HtmlRenderer => m.HtmlText));

export const preloadHtmlRenderer = (): Promise<HtmlRenderer> => renderer.preload();

/**
 * The renderer for a page that draws HTML: null until it has loaded (the page
 * shows its placeholder meanwhile, and for good when the load fails). The load
 * starts when the page mounts, beside the page's own request.
 */
export const useHtmlRenderer = (): HtmlRenderer | null => renderer.useModule();

/** For tests: forget the loaded renderer, as at a new start. */
export const resetHtmlRenderer = (): void => renderer.reset();
