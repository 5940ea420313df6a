/*
 * Checks how a page turns its measured box into shared sizes and into the spacer that keeps its
 * body below the top inset. The test renderer lays nothing out, so each test sends layout events
 * by hand to the view that listens for them. Results are read from `MvSize` and from the rendered
 * tree, where the spacer is found by its place just before the main region.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MvSize } from '../helper/mv_size';
import { MvScreen } from './mv_screen';

const TOP = 30;
const BOTTOM = 20;

/**
 * Fixed metrics make the insets known from the first render. There is no app bar and
 * `isPaddingTop` is set, so the spacer is drawn.
 */
function Page() {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: TOP, bottom: BOTTOM, left: 0, right: 0 },
      }}
    >
      <MvScreen
        testID="page"
        background={null}
        isPaddingTop
        isScroll={false}
        body={<Text>body</Text>}
      />
    </SafeAreaProvider>
  );
}

/** The box the scaffold measures: the child of the page that takes layouts. */
function pageBox() {
  const box = screen
    .getByTestId('page')
    .children.find((c) => typeof c !== 'string' && c.props.onLayout !== undefined);
  if (!box || typeof box === 'string') throw new Error('no measured box');
  return box;
}

type Node = { props: Record<string, unknown>; children: (Node | string)[] | null };

/** The height of the spacer drawn just above the body of a page without an app bar. */
function spacerHeight(): number {
  // Depth-first search for the parent of the `main` node; the spacer has no id of its own and is
  // recognised as the sibling just before it.
  const find = (n: Node | string): number | undefined => {
    if (typeof n === 'string' || !n.children) return undefined;
    const at = n.children.findIndex((c) => typeof c !== 'string' && c.props.role === 'main');
    if (at > 0) {
      const spacer = n.children[at - 1] as Node;
      return Number(StyleSheet.flatten(spacer.props.style as ViewStyle)?.height);
    }
    for (const c of n.children) {
      const h = find(c);
      if (h !== undefined) return h;
    }
    return undefined;
  };
  const h = find(screen.toJSON() as unknown as Node);
  if (h === undefined) throw new Error('no spacer');
  return h;
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

// The sizes live outside the components and would otherwise carry over from one test to the next.
beforeEach(() => MvSize.resetForTests());

test('a page without an app bar draws a spacer of the top inset once its box is measured', () => {
  render(<Page />);
  expect(spacerHeight()).toBe(0);
  fireEvent(pageBox(), 'layout', layout(400, 800));
  expect(MvSize._size).toEqual({ width: 400, height: 800 });
  // The full height less the height without the top inset: 800 - 770 = 30.
  expect(spacerHeight()).toBe(TOP);
});

// The hidden box is ignored, so the sizes of the first layout stay. The taller one gives 900 -
// 870, again a spacer of 30.
test.each([
  ['the same space again', 400, 800, { width: 400, height: 800 }],
  ['a box laid out hidden', 0, 0, { width: 400, height: 800 }],
  ['a taller space', 400, 900, { width: 400, height: 900 }],
])('after %s the sizes and the spacer follow the last real measurement', (_n, w, h, size) => {
  render(<Page />);
  fireEvent(pageBox(), 'layout', layout(400, 800));
  fireEvent(pageBox(), 'layout', layout(w, h));
  expect(MvSize._size).toEqual(size);
  expect(spacerHeight()).toBe(TOP);
});

test('a size set elsewhere since is measured over again', () => {
  render(<Page />);
  fireEvent(pageBox(), 'layout', layout(400, 800));
  // The space and insets will be the same as last time, but the stored size is no longer the one
  // that measurement left, so the repeat is not skipped.
  MvSize.update('portrait', 500, 300);
  fireEvent(pageBox(), 'layout', layout(400, 800));
  expect(MvSize._size).toEqual({ width: 400, height: 800 });
});
