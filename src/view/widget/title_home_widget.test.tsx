/*
 * Checks that a home section header reacts to its "Xem tất cả" button and not to its title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MvDimensions } from '../../helper/mv_dimensions';
import { MvSize } from '../../helper/mv_size';
import { TitleHomeWidget } from './title_home_widget';

beforeAll(() => {
  MvSize.update('portrait', 852, 393);
  MvDimensions.resetForTests();
});

test('the section header runs its action from "Xem tất cả" only', () => {
  const onTap = jest.fn();
  render(<TitleHomeWidget title="Dự án bất động sản nổi bật" onTap={onTap} />);
  fireEvent.press(screen.getByText('Dự án bất động sản nổi bật'));
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText(' Xem tất cả'));
  expect(onTap).toHaveBeenCalledTimes(1);
  // No line limit is set on the title, so a long one wraps instead of being cut.
  expect(screen.getByText('Dự án bất động sản nổi bật').props.numberOfLines).toBeUndefined();
});
