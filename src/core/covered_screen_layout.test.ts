/**
 * @jest-environment jsdom
 */
import { holdCoveredMeasures, type MeasuringManager } from './covered_screen_layout';

/** Two stacked screens as the web's stack draws them: a cover box above each screen's mark. */
function stack() {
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
  const manager = { measure: () => undefined } as MeasuringManager;
  const measure = (node: HTMLElement, name = node.id) =>
    manager.measure(node, (x, y, width, height) => measured.push(`${name} ${width}x${height}`));

  beforeEach(() => {
    measured = [];
    undo = holdCoveredMeasures(manager);
  });
  afterEach(() => undo());

  it('measures boxes of a shown screen, and boxes outside any screen, in the next task', async () => {
    const { el } = stack();
    Object.defineProperty(el('top'), 'offsetWidth', { value: 120 });
    Object.defineProperty(el('top'), 'offsetHeight', { value: 40 });
    measure(el('top'));
    measure(el('plain'));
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
    measure(el('below'), 'below, latest');
    measure(el('top'));
    await settle();
    expect(measured).toEqual(['top 0x0']);

    el('below-cover').setAttribute('aria-hidden', 'false');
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
    el('below-cover').setAttribute('aria-hidden', 'true');
    el('below-cover').setAttribute('class', 'moved');
    await settle();
    expect(measured).toEqual([]);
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
    cover('top-cover');
    measure(el('top'));
    await settle();
    gone.removeAttribute('aria-hidden');
    await settle();
    await settle();
    expect(measured).toEqual([]);
  });
});
