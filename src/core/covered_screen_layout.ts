/**
 * On the web a covered screen keeps its layout but is not laid out again
 * while covered (the page's style sheet gives it content-visibility: hidden,
 * see navigator.tsx). Reading a box inside it, as the size report of a box
 * (onLayout) does, makes the browser lay out the whole covered screen for
 * that one read: a report of the screen below, queued just before a push,
 * would then cost the new screen's first frames a layout of the old one.
 * Such a measure is held until the screen is uncovered (or dropped with the
 * screen), and then taken once per box, with the box as it is by then.
 */

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  left: number,
  top: number,
) => void;

export interface MeasuringManager {
  measure(node: HTMLElement, callback: MeasureCallback): void;
}

/** What covers `node`'s screen: the covered mark above it that the page's style sheet follows. */
function coverOf(node: Element): Element | null {
  const screen = node.closest('[data-mv-screen]');
  return screen?.parentElement?.closest('[aria-hidden="true"]') ?? null;
}

/** The box of `node` in the page, as React Native for Web measures it. */
function rectOf(node: HTMLElement) {
  const { offsetWidth: width, offsetHeight: height } = node;
  let { offsetLeft: left, offsetTop: top } = node;
  for (let p = node.offsetParent as HTMLElement | null; p && p.nodeType === 1;) {
    left += p.offsetLeft + p.clientLeft - p.scrollLeft;
    top += p.offsetTop + p.clientTop - p.scrollTop;
    p = p.offsetParent as HTMLElement | null;
  }
  return { width, height, left: left - window.scrollX, top: top - window.scrollY };
}

/**
 * Replaces `manager.measure` (the box relative to its parent, in the task
 * after the call) with one that, when the box is in a covered screen at that
 * moment, holds the measure until the screen shows again; gives the undo.
 */
export function holdCoveredMeasures(manager: MeasuringManager): () => void {
  const measure = manager.measure;
  /** the held measures by cover: the latest callback of each box */
  const held = new Map<Element, Map<HTMLElement, MeasureCallback>>();
  interface Watch {
    cover: Element;
    observer: MutationObserver;
  }
  const watches: Watch[] = [];
  const stop = (w: Watch) => {
    w.observer.disconnect();
    watches.splice(watches.indexOf(w), 1);
    held.delete(w.cover);
  };
  const release = (w: Watch) => {
    if (w.cover.getAttribute('aria-hidden') === 'true') return;
    const boxes = held.get(w.cover);
    stop(w);
    boxes?.forEach((callback, node) => manager.measure(node, callback));
  };
  const hold = (cover: Element, node: HTMLElement, callback: MeasureCallback) => {
    let boxes = held.get(cover);
    if (!boxes) {
      // A screen dropped while covered takes its held measures with it.
      watches.filter((w) => !w.cover.isConnected).forEach(stop);
      boxes = new Map();
      held.set(cover, boxes);
      const w: Watch = { cover, observer: new MutationObserver(() => release(w)) };
      w.observer.observe(cover, { attributes: true, attributeFilter: ['aria-hidden'] });
      watches.push(w);
    }
    boxes.set(node, callback);
  };

  manager.measure = (node, callback) => {
    const parent = node?.parentElement;
    if (!node || !parent) return;
    setTimeout(() => {
      if (!node.isConnected || !parent.isConnected) return;
      const cover = coverOf(node);
      if (cover) {
        hold(cover, node, callback);
        return;
      }
      const p = rectOf(parent);
      const box = rectOf(node);
      callback(box.left - p.left, box.top - p.top, box.width, box.height, box.left, box.top);
    }, 0);
  };

  return () => {
    [...watches].forEach(stop);
    manager.measure = measure;
  };
}
