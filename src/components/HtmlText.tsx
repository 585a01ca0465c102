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
 * run active content, style sheets and forms are dropped with everything
 * inside them; event attributes (`onclick` and the like) go too, and a picture
 * loads only from a web address.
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
  'form',
  'input',
  'button',
  'select',
  'textarea',
];

const IGNORED = new Set(IGNORED_TAGS);

interface DomNode {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
  parent?: DomNode | null;
  prev?: DomNode | null;
  next?: DomNode | null;
}

/** Pictures load over http(s) only: no script, data or file addresses. */
const WEB_ADDRESS = /^https?:\/\//i;

function isIgnored(node: DomNode): boolean {
  if (typeof node.name !== 'string') return false;
  const name = node.name.toLowerCase();
  if (IGNORED.has(name)) return true;
  return name === 'img' && !WEB_ADDRESS.test((node.attribs?.src ?? '').trim());
}

/** Removes the element's event attributes (`onclick`, `onerror`, ...). */
function dropEventAttributes(node: DomNode): void {
  const attribs = node.attribs;
  if (!attribs) return;
  for (const key of Object.keys(attribs)) if (/^on/i.test(key)) delete attribs[key];
}

/**
 * How deep elements may nest in a drawn text. Each level is a few views deep,
 * and a text nested some hundreds of levels deep would overflow the stack
 * while it is drawn; below this depth the elements are flattened.
 */
export const MAX_HTML_DEPTH = 100;

/**
 * What stays of the nodes below the depth cap: their texts and empty elements
 * (line breaks, pictures) in document order, without the elements around them;
 * ignored elements go with everything inside them.
 */
function flattened(nodes: DomNode[]): DomNode[] {
  const out: DomNode[] = [];
  const todo = [...nodes].reverse();
  while (todo.length > 0) {
    const node = todo.pop()!;
    if (isIgnored(node)) continue;
    if (node.children && node.children.length > 0) {
      for (let i = node.children.length - 1; i >= 0; i--) todo.push(node.children[i]);
    } else out.push(node);
  }
  return out;
}

/**
 * Readies a parsed document for drawing: removes the ignored elements, with
 * everything parsed inside them (the renderer's own tag filter keeps the raw
 * text of `script` and `style`, so it is not used), and flattens what lies
 * deeper than `maxDepth` levels below `root`. It walks the tree without
 * recursion, so no depth of nesting can overflow the stack here.
 */
export function pruneDocument(root: DomNode, maxDepth: number = MAX_HTML_DEPTH): void {
  const todo: [DomNode, number][] = [[root, 0]];
  while (todo.length > 0) {
    const [node, depth] = todo.pop()!;
    dropEventAttributes(node);
    if (!node.children) continue;
    let kept = node.children.filter((child) => !isIgnored(child));
    // The children of a node at the last level may not have children of their own.
    if (depth + 1 >= maxDepth) kept = flattened(kept);
    kept.forEach((child, i) => {
      dropEventAttributes(child);
      child.parent = node;
      child.prev = kept[i - 1] ?? null;
      child.next = kept[i + 1] ?? null;
      if (depth + 1 < maxDepth) todo.push([child, depth + 1]);
    });
    node.children = kept;
  }
}

const domVisitors: DomVisitorCallbacks = {
  onDocument: (document) => pruneDocument(document as unknown as DomNode),
};

/** Links open only to web pages, mail and phone numbers; "javascript:" and the like do nothing. */
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

export function openSafeLink(href: string): void {
  if (SAFE_LINK.test(href.trim())) Linking.openURL(href).catch(() => undefined);
}

/** What a tap on a link does: open it when it is safe, or nothing at all. */
export type LinkTaps = 'open' | 'none';

const LINK_TAPS: Readonly<Record<LinkTaps, Partial<RenderersProps>>> = {
  open: { a: { onPress: (_event, href) => openSafeLink(href) } },
  none: { a: { onPress: () => undefined } },
};

const NO_FONTS: Readonly<Record<string, string>> = {};

export interface HtmlTextProps {
  html: string;
  /** The width the text is laid out in. */
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  /** Families the styles may name beside the platform's own: name → the family value to use. */
  fonts?: Readonly<Record<string, string>>;
  /** Links open when safe ("open", the default) or do nothing ("none"). */
  links?: LinkTaps;
}

/** An HTML text from the server, drawn with the given element styles. */
export const HtmlText = memo(function HtmlText({
  html,
  contentWidth,
  tagsStyles,
  fonts = NO_FONTS,
  links = 'open',
}: HtmlTextProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles ?? {}}
      domVisitors={domVisitors}
      renderersProps={LINK_TAPS[links]}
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
