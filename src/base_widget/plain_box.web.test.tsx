/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MvText } from './mv_text';
import { BareText, PlainBox, PlainText } from './plain_box.web';

// The web's own boxes and texts, the ones the plain ones stand in for.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface Root {
  render(element: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Reads the markup before unmounting, which empties the host. Each `act` flushes React's work, so
 * the element is fully drawn when it is read.
 */
function html(element: React.ReactElement): string {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  const out = host.innerHTML;
  act(() => root.unmount());
  return out;
}

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingHorizontal: 12 },
  text: { fontFamily: 'Roboto', color: '#e80000', fontSize: 18, fontWeight: '700' },
});
/**
 * Made once, so its identity can serve as the key under which `resolvedOnce` keeps the result. The
 * cast lets through a width keyword that the native style type lacks.
 */
const wide = [sheet.row, { width: 71.25, minWidth: 'min-content' } as unknown as ViewStyle];

test.each([
  ['no style', undefined],
  ['a sheet entry', sheet.row],
  ['a list with a figure of its own', wide],
])('a plain box is the element the platform box draws (%s)', (_, style) => {
  // Both boxes get the same child, so a difference in the markup can only come from the box.
  const child = <PlainText text="48.5" style={sheet.text} />;
  expect(
    html(
      <PlainBox testID="box" style={style}>
        {child}
      </PlainBox>,
    ),
  ).toBe(
    html(
      <View testID="box" style={style}>
        {child}
      </View>,
    ),
  );
});

// The line counts reach each branch: no limit, the one-line style for 1, the clamp from 2 up. The
// rows share one style object, so they also check that lines and alignment are part of the cache
// key: `2|` and `2|right` must not share an entry.
test.each([
  [undefined, undefined],
  [1, undefined],
  [2, undefined],
  [2, 'right' as const],
  [3, 'center' as const],
])('a plain text is the element the house text draws (lines %s, align %s)', (maxLine, align) => {
  // The sheet entry goes through the cache; an undefined style has no object to key on and is
  // resolved on each draw.
  for (const style of [sheet.text, undefined]) {
    const props = { text: 'Cho thuê căn hộ 2 phòng ngủ', maxLine, textAlign: align, style };
    // Twice: the second draw takes the style resolved by the first.
    for (let i = 0; i < 2; i++) {
      expect(html(<PlainText testID="t" {...props} />)).toBe(
        html(<MvText testID="t" {...props} />),
      );
    }
  }
});

// Uses the same sheet entry as the house text above; the `bare|` prefix of the variant keeps the
// two looks apart in the cache.
test.each([undefined, 1, 3])(
  'a bare text is the element the platform text draws with the same style (lines %s)',
  (lines) => {
    for (const style of [sheet.text, undefined]) {
      for (let i = 0; i < 2; i++) {
        expect(html(<BareText text="(Bắt buộc)" numberOfLines={lines} style={style} />)).toBe(
          html(
            <Text numberOfLines={lines} style={style}>
              (Bắt buộc)
            </Text>,
          ),
        );
      }
    }
  },
);
