/**
 * On the web a covered screen keeps its layout but is not laid out again
 * while covered (the page's style sheet gives it content-visibility: hidden,
 * see navigator.tsx). Reading a box inside it, as the size report of a box
 * (onLayout) does, makes the browser lay out the whole covered screen for
 * that one read: a report of the screen below, queued just before a push,
 * would then cost the new screen's first frames a layout of the old one.
 * Such a measure is held until the screen is uncovered (or dropped with the
 * screen), and then taken once per box, with the box as it is by then.
 *
 * The measures asked for in one task (a size report names every box that
 * changed at once) are taken together in one later task: every box is read
 * before any callback runs, and the offsets of the ancestors they share are
 * read once, where one task and one walk to the page's top per box cost a
 * new screen's first frames several tasks of forced reads.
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

/** Where each offset parent's children's offsets start in the page: valid while the layout stays. */
type Offsets = Map<Element, { left: number; top: number }>;

/** Where the offsets of `p`'s box start in the page, from `p` up its offset parents. */
function originOf(p: HTMLElement | null, known: Offsets): { left: number; top: number } {
  if (!p || p.nodeType !== 1) return { left: 0, top: 0 };
  let o = known.get(p);
  if (!o) {
    const up = originOf(p.offsetParent as HTMLElement | null, known);
    o = {
      left: p.offsetLeft + p.clientLeft - p.scrollLeft + up.left,
      top: p.offsetTop + p.clientTop - p.scrollTop + up.top,
    };
    known.set(p, o);
  }
  return o;
}

/** The box of `node` in the page, as React Native for Web measures it. */
function rectOf(node: HTMLElement, known: Offsets) {
  const { offsetWidth: width, offsetHeight: height } = node;
  const origin = originOf(node.offsetParent as HTMLElement | null, known);
  return {
    width,
    height,
    left: node.offsetLeft + origin.left - window.scrollX,
    top: node.offsetTop + origin.top - window.scrollY,
  };
}

interface Pending {
  node: HTMLElement;
  parent: HTMLElement;
  callback: MeasureCallback;
}

/** A callback's error, reported without stopping the other boxes' callbacks. */
function report(error: unknown) {
  if (typeof reportError === 'function') reportError(error);
  else
    setTimeout(() => {
      throw error;
    }, 0);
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

  let pending: Pending[] | null = null;
  const take = () => {
    const list = pending ?? [];
    pending = null;
    const known: Offsets = new Map();
    const taken: [MeasureCallback, number[]][] = [];
    for (const { node, parent, callback } of list) {
      if (!node.isConnected || !parent.isConnected) continue;
      const cover = coverOf(node);
      if (cover) {
        hold(cover, node, callback);
        continue;
      }
      const p = rectOf(parent, known);
      const box = rectOf(node, known);
      taken.push([
        callback,
        [box.left - p.left, box.top - p.top, box.width, box.height, box.left, box.top],
      ]);
    }
    for (const [callback, [x, y, width, height, left, top]] of taken) {
      try {
        callback(x, y, width, height, left, top);
      } catch (error) {
        report(error);
      }
    }
  };

  manager.measure = (node, callback) => {
    const parent = node?.parentElement;
    if (!node || !parent) return;
    if (!pending) {
      pending = [];
      setTimeout(take, 0);
    }
    pending.push({ node, parent, callback });
  };

  return () => {
    [...watches].forEach(stop);
    manager.measure = measure;
  };
}
