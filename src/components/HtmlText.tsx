import { memo } from 'react';
import { Linking } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type MixedStyleRecord,
  type DomVisitorCallbacks,
  type RenderersProps,
} from 'react-native-render-html';

/**
 * Server HTML is drawn as native views (react-native-web views on the web),
 * never injected as markup: nothing in it can run. Elements that would load or
 * run active content (and style sheets) are dropped with everything inside them.
 */
export const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
];

const IGNORED = new Set(IGNORED_TAGS);

interface DomNode {
  type?: string;
  name?: string;
  children?: DomNode[];
  prev?: DomNode | null;
  next?: DomNode | null;
}

function isIgnored(node: DomNode): boolean {
  return typeof node.name === 'string' && IGNORED.has(node.name.toLowerCase());
}

/**
 * Removes the ignored elements, with everything parsed inside them, from the
 * parsed document before it is drawn. (The renderer's own tag filter keeps the
 * raw text of `script` and `style`, so it is not used.)
 */
export function pruneDocument(node: DomNode): void {
  const children = node.children;
  if (!children) return;
  const kept = children.filter((child) => !isIgnored(child));
  kept.forEach((child, i) => {
    child.prev = kept[i - 1] ?? null;
    child.next = kept[i + 1] ?? null;
    pruneDocument(child);
  });
  node.children = kept;
}

const domVisitors: DomVisitorCallbacks = {
  onDocument: (document) => pruneDocument(document as unknown as DomNode),
};

/** Links open only to web pages, mail and phone numbers; "javascript:" and the like do nothing. */
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

export function openSafeLink(href: string): void {
  if (SAFE_LINK.test(href.trim())) Linking.openURL(href).catch(() => undefined);
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openSafeLink(href) },
};

const NO_FONTS: Readonly<Record<string, string>> = {};

export interface HtmlTextProps {
  html: string;
  /** The width the text is laid out in. */
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  /** Families the styles may name beside the platform's own: name → the family value to use. */
  fonts?: Readonly<Record<string, string>>;
}

/** An HTML text from the server, drawn with the given element styles. */
export const HtmlText = memo(function HtmlText({
  html,
  contentWidth,
  tagsStyles,
  fonts = NO_FONTS,
}: HtmlTextProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles ?? {}}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      // The renderer's own defaults, given here: React 19 ignores defaultProps
      // on function components.
      systemFonts={[...defaultSystemFonts, ...Object.keys(fonts)]}
      fallbackFonts={{ ...defaultFallbackFonts, ...fonts }}
      emSize={14}
      baseStyle={{ fontSize: 14 }}
      ignoredStyles={[]}
      classesStyles={{}}
      customHTMLElementModels={{}}
      enableUserAgentStyles
      enableCSSInlineProcessing
      htmlParserOptions={{ decodeEntities: true }}
    />
  );
});
