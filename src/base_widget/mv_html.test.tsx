/*
 * Checks that redrawing MvHtml with equal props raises no renderer warning, and that tappable
 * pictures are sized and report their address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { MvHtml } from './mv_html';

test('redraws with the same text and style keep the renderer quiet', () => {
  // The spy still lets warnings through to the console; it just counts them.
  const warn = jest.spyOn(console, 'warn');
  try {
    const html = '<p>Căn hộ <b>ba</b> phòng ngủ</p>';
    // Callers pass their style inline: a new object on every draw.
    const { rerender } = render(<MvHtml html={html} baseStyle={{ fontSize: 14 }} />);
    rerender(<MvHtml html={html} baseStyle={{ fontSize: 14 }} />);
    rerender(<MvHtml html={html} baseStyle={{ fontSize: 14 }} />);
    expect(screen.getByText(/phòng ngủ/)).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
  } finally {
    // Runs even when an expectation fails, so the spy doesn't outlive this test.
    warn.mockRestore();
  }
});

// Columns are natural width and height, then drawn width and height. At a content width of 300,
// 800 by 600 shrinks to 300 by 300 * 600 / 800 = 225, while 200 by 100 is not enlarged.
test.each([
  ['wider than the content', 800, 600, 300, 225],
  ['narrower than the content', 200, 100, 200, 100],
])(
  'a tappable picture %s is drawn at its width and aspect, within the content width',
  async (_name, naturalWidth, naturalHeight, width, height) => {
    // Nothing is fetched: the natural size is handed straight to the renderer's success callback.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, onSuccess) => onSuccess(naturalWidth, naturalHeight));
    const onImageTap = jest.fn();
    render(
      <MvHtml
        html={
          '<figure><img src="https://x.example/a.jpg" alt="Ảnh"/><figcaption>Ảnh</figcaption></figure>'
        }
        contentWidth={300}
        onImageTap={onImageTap}
      />,
    );
    const picture = await screen.findByTestId('image-success');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width, height });
    fireEvent.press(screen.getByTestId('img'));
    expect(onImageTap).toHaveBeenCalledWith(['https://x.example/a.jpg']);
  },
);
