// A view's `onLayout` in the browser. The web renderer's own hook hears of a
// change from a resize observer and then reads the view's place in a timer of
// its own for each view, walking up every positioned ancestor. By then other
// work (the next rows built, a scroll) has often changed the page, so each
// timer laid the page out again: under a fling of the home feed, those reads
// were a quarter of the main thread's time. Here the places are read inside the
// observer's callback, where the layout is the one just made, and handed to the
// views' handlers together in one timer, as before outside the browser's frame.
//
// Even on a clean layout each read of an element's offsets costs a few
// microseconds (tens at 4× slow-down), so the callback reads as little as it
// can: the size comes with the observer's entry, and the place within the
// parent from the view's own offsets when the parent is the element they are
// measured from (a view's parent is positioned, so it nearly always is). The
// place within the window, which the lists never ask for, is read only when a
// handler asks for it. The figures are the ones the web renderer gives: x and y
// within the parent element, left and top within the window, from the
// elements' offsets (transforms left out).
import { useEffect, useLayoutEffect } from 'react';

const HANDLER = '__reactLayoutHandler';
const useBrowserLayoutEffect = typeof window !== 'undefined' ? useLayoutEffect : useEffect;

let observer = null;
/** The places read in the observer's callbacks and not yet handed on, by element. */
let pending = new Map();
let timer = null;

/**
 * The offset of the content of an element's positioned ancestors: the sum, up
 * the chain, of each one's offset, border and scroll. `known` keeps each
 * ancestor's sum for the callback's other elements, which share most of them.
 */
function chain(node, known) {
  if (!node || node.nodeType !== 1) return { left: 0, top: 0 };
  let sum = known.get(node);
  if (!sum) {
    const above = chain(node.offsetParent, known);
    sum = {
      left: above.left + node.offsetLeft + node.clientLeft - node.scrollLeft,
      top: above.top + node.offsetTop + node.clientTop - node.scrollTop,
    };
    known.set(node, sum);
  }
  return sum;
}

function rect(node, known) {
  const above = chain(node.offsetParent, known);
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: above.left + node.offsetLeft - window.scrollX,
    top: above.top + node.offsetTop - window.scrollY,
  };
}

function deliver() {
  timer = null;
  const batch = pending;
  pending = new Map();
  for (const [node, layout] of batch) {
    const onLayout = node[HANDLER];
    if (!node.isConnected || typeof onLayout !== 'function') continue;
    const event = { nativeEvent: { layout }, timeStamp: Date.now() };
    Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
    onLayout(event);
  }
}

/** The size of an entry's border box, or null where the browser gives none. */
function boxSize(entry) {
  const size = entry.borderBoxSize;
  const box = size ? (size[0] ?? size) : null;
  return box && typeof box.inlineSize === 'number'
    ? { width: box.inlineSize, height: box.blockSize }
    : null;
}

/** The offset of a parent's content from its border box, read once for all its children. */
function inside(parent, parents) {
  let at = parents.get(parent);
  if (!at) {
    at = {
      left: parent.clientLeft - parent.scrollLeft,
      top: parent.clientTop - parent.scrollTop,
    };
    parents.set(parent, at);
  }
  return at;
}

/** `left` and `top` within the window, read from the page when a handler asks for them. */
function windowPlace(layout, node) {
  let read = null;
  const place = () => (read ??= rect(node, new Map()));
  Object.defineProperty(layout, 'left', { enumerable: true, get: () => place().left });
  Object.defineProperty(layout, 'top', { enumerable: true, get: () => place().top });
  return layout;
}

function observe(entries) {
  const known = new Map();
  const parents = new Map();
  for (const entry of entries) {
    const node = entry.target;
    const parent = node.parentNode;
    if (typeof node[HANDLER] !== 'function' || !parent || !node.isConnected) continue;
    const size = boxSize(entry);
    if (size !== null && node.offsetParent === parent) {
      const at = inside(parent, parents);
      pending.set(
        node,
        windowPlace({ x: node.offsetLeft + at.left, y: node.offsetTop + at.top, ...size }, node),
      );
      continue;
    }
    const own = rect(node, known);
    const around = rect(parent, known);
    pending.set(node, {
      x: own.left - around.left,
      y: own.top - around.top,
      width: own.width,
      height: own.height,
      left: own.left,
      top: own.top,
    });
  }
  if (pending.size > 0 && timer === null) timer = setTimeout(deliver, 0);
}

function getObserver() {
  if (observer === null && typeof window !== 'undefined' && window.ResizeObserver)
    observer = new window.ResizeObserver(observe);
  return observer;
}

export default function useElementLayout(ref, onLayout) {
  const found = getObserver();
  useBrowserLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[HANDLER] = onLayout;
  }, [ref, onLayout]);

  // Observing is an effect of its own, so that a new handler does not observe again.
  useBrowserLayoutEffect(() => {
    const node = ref.current;
    if (node != null && found != null) {
      if (typeof node[HANDLER] === 'function') found.observe(node);
      else found.unobserve(node);
    }
    return () => {
      if (node != null && found != null) found.unobserve(node);
    };
  }, [ref, found]);
}
