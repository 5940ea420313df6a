/**
 * @jest-environment jsdom
 */
import { holdCoveredMeasures, type MeasuringManager } from './covered_screen_layout';

/** Two stacked screens as the web's stack draws them: a cover box above each screen's mark. */
function stack() {
  // Each cover box stands above its screen's data-mv-screen mark, which is where coverOf looks for
  // aria-hidden. The box "plain" lies under an aria-hidden element but in no marked screen, so
  // coverOf gives null for it and it is measured as usual.
  document.body.innerHTML = `
    <div id="below-cover"><div data-mv-screen="true"><div id="below"><div id="deep"></div></div></div></div>
    <div id="top-cover"><div data-mv-screen="true"><div id="top"></div></div></div>
    <div aria-hidden="true"><div id="plain"></div></div>`;
  const el = (id: string) => document.getElementById(id)!;
  return { el, cover: (id: string) => el(id).setAttribute('aria-hidden', 'true') };
}

/** The task after the measures' own, and the mutation records' deliveries before it. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('holdCoveredMeasures', () => {
  let measured: string[];
  let undo: () => void;
  // The stub's own measure does nothing, so whatever lands in `measured` went through the
  // replacement.
  const manager = { measure: () => undefined } as MeasuringManager;
  // A name other than the id tells apart two calls made for the same node.
  const measure = (node: HTMLElement, name = node.id) =>
    manager.measure(node, (x, y, width, height) => measured.push(`${name} ${width}x${height}`));

  beforeEach(() => {
    measured = [];
    undo = holdCoveredMeasures(manager);
  });
  // The undo disconnects the observers still watching and puts the stub's measure back, so that
  // the next test wraps the stub and not an earlier replacement.
  afterEach(() => undo());

  it('measures boxes of a shown screen, and boxes outside any screen, in the next task', async () => {
    const { el } = stack();
    // jsdom lays nothing out and gives 0 for the offset sizes, as "plain" shows; own properties on
    // the element stand in for a layout.
    Object.defineProperty(el('top'), 'offsetWidth', { value: 120 });
    Object.defineProperty(el('top'), 'offsetHeight', { value: 40 });
    measure(el('top'));
    measure(el('plain'));
    // The call has only queued the boxes so far; they are read in a timer's task.
    expect(measured).toEqual([]);
    await settle();
    expect(measured).toEqual(['top 120x40', 'plain 0x0']);
  });

  it('holds the measures of a covered screen until it shows again, once per box', async () => {
    const { el, cover } = stack();
    measure(el('below'), 'below, first');
    // Covered after the call, before the measure's task: held as well.
    cover('below-cover');
    measure(el('deep'));
    // Held callbacks are kept in a map by node: this one replaces the first but keeps its place,
    // so "below, latest" still comes before "deep" on release.
    measure(el('below'), 'below, latest');
    measure(el('top'));
    await settle();
    expect(measured).toEqual(['top 0x0']);

    el('below-cover').setAttribute('aria-hidden', 'false');
    // Two turns are needed. This settle sets its timer before the observer's callback runs, and
    // that callback asks for the measures again with a later timer, which the second settle waits
    // for.
    await settle();
    await settle();
    expect(measured).toEqual(['top 0x0', 'below, latest 0x0', 'deep 0x0']);

    // Shown, its boxes are measured as before.
    measure(el('below'));
    await settle();
    expect(measured).toEqual(['top 0x0', 'below, latest 0x0', 'deep 0x0', 'below 0x0']);
  });

  it('keeps holding while the mark changes but the screen stays covered', async () => {
    const { el, cover } = stack();
    cover('below-cover');
    measure(el('below'));
    await settle();
    // Setting the same value still makes a mutation record, so the release runs and must see for
    // itself that the cover is still "true". The class change below is left out by the observer's
    // attribute filter.
    el('below-cover').setAttribute('aria-hidden', 'true');
    el('below-cover').setAttribute('class', 'moved');
    await settle();
    expect(measured).toEqual([]);
    // Taking the attribute away uncovers the screen just as "false" does, since the release
    // compares with "true" alone.
    el('below-cover').removeAttribute('aria-hidden');
    await settle();
    await settle();
    expect(measured).toEqual(['below 0x0']);
  });

  it('drops the held measures of a screen taken away while covered', async () => {
    const { el, cover } = stack();
    cover('below-cover');
    measure(el('below'));
    await settle();
    const gone = el('below-cover');
    gone.remove();
    // Holding a box for a new cover is the moment when watches of covers no longer in the document
    // are stopped. The second screen stays covered to the end, so its own measure is not reported
    // either.
    cover('top-cover');
    measure(el('top'));
    await settle();
    gone.removeAttribute('aria-hidden');
    await settle();
    await settle();
    expect(measured).toEqual([]);
  });
  it('gives each box its place in its parent and in the page through the offset parents', async () => {
    document.body.innerHTML = `
      <div id="page"><div id="list"><div id="row"><div id="icon"></div></div><div id="row2"></div></div></div>`;
    const el = (id: string) => document.getElementById(id)!;
    const boxes: Record<string, [parent: string | null, left: number, top: number, w: number]> = {
      page: [null, 0, 0, 400],
      // a scrolled list with a border, the offset parent of both rows
      list: ['page', 10, 50, 380],
      row: ['list', 0, 300, 380],
      icon: ['row', 8, 4, 24],
      row2: ['list', 0, 372, 380],
    };
    // Own properties give every box its offsets, and the list also a border of 1 and a scroll of
    // 280. They are configurable, and the scroll to the left stays at jsdom's 0.
    for (const [id, [parent, left, top, width]] of Object.entries(boxes)) {
      const props = {
        offsetParent: parent ? el(parent) : null,
        offsetLeft: left,
        offsetTop: top,
        offsetWidth: width,
        offsetHeight: 20,
        clientLeft: id === 'list' ? 1 : 0,
        clientTop: id === 'list' ? 1 : 0,
        scrollTop: id === 'list' ? 280 : 0,
      };
      for (const [k, value] of Object.entries(props))
        Object.defineProperty(el(id), k, { value, configurable: true });
    }
    const seen: string[] = [];
    for (const id of ['icon', 'row', 'row2'])
      manager.measure(el(id), (...n) => seen.push(`${id} ${n.join(',')}`));
    await settle();
    // Offsets inside the list start at left 10 + 1 = 11 and top 50 + 1 - 280 = -229. The row is
    // thus at top 300 - 229 = 71, and the icon at left 8 + 11 = 19 and top 4 + 71 = 75. The row's
    // x and y count from the list's own corner at 10,50: 11 - 10 = 1 and 71 - 50 = 21.
    expect(seen).toEqual([
      // x, y, width, height, left, top
      'icon 8,4,24,20,19,75',
      'row 1,21,380,20,11,71',
      'row2 1,93,380,20,11,143',
    ]);
  });

  it('takes the measures asked for in one task in one later task, each callback whatever the others do', async () => {
    const { el } = stack();
    const order: string[] = [];
    const errors: unknown[] = [];
    const onError = (e: ErrorEvent) => {
      errors.push(e.error);
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    const report = window.reportError;
    // The error is passed to the global reportError as found at that moment, so this replacement
    // collects it; the listener above would collect one thrown to the window instead.
    window.reportError = (e) => errors.push(e);
    try {
      manager.measure(el('top'), () => {
        order.push('top');
        // A callback's updates (such as a render the report asks for) come after every report of the task.
        void Promise.resolve().then(() => order.push('after top'));
        throw new Error('a failing size handler');
      });
      manager.measure(el('plain'), () => order.push('plain'));
      await settle();
      await settle();
    } finally {
      window.removeEventListener('error', onError);
      window.reportError = report;
    }
    // Both callbacks run in one loop of one task, and a promise's reaction waits for that task to
    // end. With a timer per box, "after top" would come before "plain".
    expect(order).toEqual(['top', 'plain', 'after top']);
    expect(errors).toEqual([new Error('a failing size handler')]);
  });
});
