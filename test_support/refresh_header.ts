import { screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { argb } from '../src/theme/app_colors';

/** The pull-to-refresh header of the last list on screen is drawn in the accent red. */
export function expectAccentRefreshHeader(): void {
  const header = screen.UNSAFE_getAllByType(RefreshControl).at(-1)!;
  expect(header.props.colors).toEqual([argb(0xffee3439)]);
  expect(header.props.tintColor).toBe(argb(0xffee3439));
}
