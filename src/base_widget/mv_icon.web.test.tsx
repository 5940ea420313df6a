/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { holdOtherPictures, releaseOtherPictures } from '../helper/picture_hold';
import { MvIcon } from './mv_icon.web';

// Lets the web icon and its imports run on react-native-web in jsdom.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The bundler gives each bundled file its address: here, its path under the page's root.
jest.mock('../helper/asset_registry', () => ({
  assetSource: (path: string) => (path.endsWith('none.png') ? undefined : { uri: `/${path}` }),
}));

interface Root {
  render(element: React.ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

// Tells React that this environment supports act, which keeps it from warning about updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
// React unmounts before the body is emptied, so it removes its own nodes first. The release at the
// end keeps a hold taken by one test from delaying the icons of the next.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
  releaseOtherPictures();
});

/**
 * Returns the icon's own outer element, and keeps the root so that the cleanup can unmount it.
 */
function draw(element: React.ReactElement): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root!.render(element));
  return host.firstElementChild as HTMLElement;
}

const BED = 'assets/images/img_bed.png';

test.each([
  ['cover', 'cover' as const],
  ['contain', 'contain' as const],
])('an icon is one hidden box whose content is its picture, sized as %s', (_, fit) => {
  const icon = draw(<MvIcon path={BED} width={16} height={12} fit={fit} />);
  expect(icon.tagName).toBe('DIV');
  expect(icon.getAttribute('aria-hidden')).toBe('true');
  expect(icon.children).toHaveLength(0);
  // The quotes are optional because a DOM may write the url back with or without them.
  expect(icon.style.content).toMatch(/^url\("?\/assets\/images\/img_bed\.png"?\)$/);
  expect(icon.style.objectFit).toBe(fit);
  expect(icon.style.objectPosition).toBe('50% 50%');
  expect([icon.style.width, icon.style.height, icon.style.flexShrink]).toEqual([
    '16px',
    '12px',
    '0',
  ]);
});

// Draws the icon once without a hold to learn its painted content, then again under a hold to
// compare against it.
test('an icon drawn beneath the splash is painted only once the pictures are released', () => {
  const painted = draw(<MvIcon path={BED} width={16} height={12} />).style.content;
  act(() => root!.unmount());
  root = undefined;
  // The splash element is in the page before the hold is taken, and the hold before the second
  // draw, since the icon asks whether pictures are held while it renders.
  const splash = document.createElement('div');
  splash.id = 'mv-splash';
  document.body.appendChild(splash);
  holdOtherPictures();
  const icon = draw(<MvIcon path={BED} width={16} height={12} />);
  expect(icon.style.content).toBe('');
  // The same element is read again after this, with no new draw in between, so the release itself
  // must fill in the content.
  releaseOtherPictures();
  expect(painted).not.toBe('');
  expect(icon.style.content).toBe(painted);
});

// The mocked registry gives undefined for this path, so the icon takes its early return: a bare
// box that keeps the size and the row's layout.
test('a picture missing from the bundle leaves its room empty', () => {
  const icon = draw(<MvIcon path="assets/images/none.png" width={16} height={12} />);
  expect(icon.style.content).toBe('');
  expect([icon.style.width, icon.style.height]).toEqual(['16px', '12px']);
});
