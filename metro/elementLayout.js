// A view's `onLayout` in the browser. The web renderer's own hook hears of a
// change from a resize observer and then reads the view's place in a timer of
// its own for each view, walking up every positioned ancestor. By then other
// work (the next rows built, a scroll) has often changed the page, so each
// timer laid the page out again: under a fling of the home feed, those reads
// were a quarter of the main thread's time. Here the places are read inside the
// observer's callback, where the layout is the one just made and each read is
// free, and handed to the views' handlers together in one timer, as before
// outside the browser's frame. The figures are the ones the web renderer gives:
// x and y within the parent element, left and top within the window, from the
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

function observe(entries) {
  const known = new Map();
  for (const entry of entries) {
    const node = entry.target;
    const parent = node.parentNode;
    if (typeof node[HANDLER] !== 'function' || !parent || !node.isConnected) continue;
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
