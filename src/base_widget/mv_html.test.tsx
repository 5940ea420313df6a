import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MvHtml } from './mv_html';

test('redraws with the same text and style keep the renderer quiet', () => {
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
    warn.mockRestore();
  }
});
