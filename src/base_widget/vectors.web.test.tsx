import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetVector, BackChevron, ErrorIcon, loadVectors } from './vectors.web';

/** The size of each vector's outermost box, and whether anything is drawn in it. */
function boxes() {
  const tree = screen.toJSON();
  if (!tree || Array.isArray(tree)) throw new Error('one element expected');
  return (tree.children ?? []).map((child) => {
    if (typeof child === 'string') throw new Error('no text expected');
    const style = StyleSheet.flatten(child.props.style) ?? {};
    return {
      width: style.width ?? child.props.width,
      height: style.height ?? child.props.height,
      drawn: (child.children?.length ?? 0) > 0,
    };
  });
}

const SIZES = [
  { width: 30, height: 30 }, // the error icon
  { width: 14, height: 24 }, // the back chevron
  { width: 20, height: 16 }, // a bundled SVG file
];

// One visit: the code is fetched once, on the first vector drawn.
test('vectors hold their final box while the vector code is on its way, then draw in it', async () => {
  render(
    <View>
      <ErrorIcon size={30} />
      <BackChevron color="#000" />
      <AssetVector path="assets/svg/ic_eye.svg" width={20} height={16} fit="contain" />
    </View>,
  );
  expect(boxes()).toEqual(SIZES.map((s) => ({ ...s, drawn: false })));

  await act(() => loadVectors());
  expect(boxes()).toEqual(SIZES.map((s) => ({ ...s, drawn: true })));
  expect(screen.getByTestId('image-error')).toBeTruthy();
});

test('once the vector code is in, a vector draws at once and nothing is fetched again', async () => {
  const again = loadVectors();
  expect(loadVectors()).toBe(again);
  await again;
  render(<ErrorIcon />);
  expect(screen.getByTestId('image-error')).toBeTruthy();
});
