/*
 * Checks the embedded video player from its address rules up to the two components. The pure
 * helpers are tested first with tables of input and expected result: the embed address, the
 * decision on each navigation, and the title cut from the page title. The native player is then
 * rendered over a mocked web view, whose recorded props are read and called by hand as the web
 * view would do. The browser player is loaded from its own file and checked by the attributes of
 * its iframe.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { MediaVideoPlayer } from './media_video_player';
import { embedUrl, navigationFor, titleOf } from './video_embed';

// The web view is native; a plain view keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest moves this mock above the imports, so the factory has to fetch React and the plain view
  // itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'webview' }) };
});

test('the player page: the privacy-enhanced embed, no start by itself, English captions on', () => {
  const url = new URL(embedUrl('dQw4w9WgXcQ'));
  expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
  // Only these three parameters are fixed; the address may carry others.
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    autoplay: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
  });
});

// The flag tells the top frame from frames inside the page. Look-alike hosts, plain http and an
// address with a user name are blocked even when the path looks like an embed.
test.each([
  ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0', true, 'load'],
  ['https://www.youtube.com/embed/dQw4w9WgXcQ', true, 'load'],
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true, 'open-outside'],
  ['https://youtu.be/dQw4w9WgXcQ', true, 'open-outside'],
  ['https://accounts.google.com/ServiceLogin', true, 'block'],
  ['https://evil.example/embed/x', true, 'block'],
  ['https://www.youtube.com.evil.example/embed/x', true, 'block'],
  ['https://notyoutube.com/embed/x', true, 'block'],
  ['http://www.youtube.com/embed/dQw4w9WgXcQ', true, 'block'],
  ['https://user@www.youtube.com/embed/x', true, 'block'],
  ['javascript:alert(1)', true, 'block'],
  ['intent://scan/#Intent;scheme=zxing;end', true, 'block'],
  ['https://www.youtube.com/s/player/base.js', false, 'load'],
  ['about:blank', false, 'load'],
  ['https://googleads.g.doubleclick.net/pagead/id', false, 'block'],
])('the web view handles %s (top frame %s) with %s', (url, top, action) => {
  expect(navigationFor(url, top)).toBe(action);
});

test.each([
  ['Căn hộ mẫu - YouTube', 'Căn hộ mẫu'],
  ['YouTube', ''],
  ['https://www.youtube-nocookie.com/embed/x', ''],
  [undefined, ''],
])('the page title %j gives the video title %j', (page, title) => {
  expect(titleOf(page)).toBe(title);
});

test('on Android and iOS the web view keeps to the video site and gets nothing injected', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const onReady = jest.fn();
  const onTitle = jest.fn();
  render(<MediaVideoPlayer videoId="dQw4w9WgXcQ" onReady={onReady} onTitle={onTitle} />);
  const web = screen.getByTestId('webview').props;
  expect(web.source.uri).toBe(embedUrl('dQw4w9WgXcQ'));
  expect(web.originWhitelist.every((o: string) => /youtube|youtu\.be/.test(o))).toBe(true);
  for (const key of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onMessage']) {
    expect(web[key]).toBeUndefined();
  }
  expect(web.mediaPlaybackRequiresUserAction).toBe(true);
  expect(web.setSupportMultipleWindows).toBe(false);

  // Returning false stops the load in the web view; the watch page is stopped too, but handed to
  // the system browser.
  const request = (url: string) => web.onShouldStartLoadWithRequest({ url, isTopFrame: true });
  expect(request(embedUrl('dQw4w9WgXcQ'))).toBe(true);
  expect(request('https://www.youtube.com/watch?v=dQw4w9WgXcQ')).toBe(false);
  expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  expect(request('https://phishing.example/')).toBe(false);
  // Still one call after the foreign address, so a blocked page is not opened outside either.
  expect(open).toHaveBeenCalledTimes(1);

  web.onLoadEnd({ nativeEvent: { title: 'Căn hộ mẫu - YouTube' } });
  expect(onReady).toHaveBeenCalled();
  expect(onTitle).toHaveBeenCalledWith('Căn hộ mẫu');
  open.mockRestore();
});

test('in a browser the player is a sandboxed iframe of the embed page', () => {
  // The full file name is needed, since the plain import above gives the native player.
  const { PLAYER_SANDBOX, MediaVideoPlayer: WebPlayer } = jest.requireActual<
    typeof import('./media_video_player.web')
  >('./media_video_player.web');
  render(<WebPlayer videoId="dQw4w9WgXcQ" />);
  const frame = screen.UNSAFE_getByType('iframe' as never).props;
  expect(frame.src).toBe(embedUrl('dQw4w9WgXcQ'));
  expect(frame.sandbox).toBe(PLAYER_SANDBOX);
  // Split into whole words, so the check compares complete sandbox permissions and not parts of
  // them.
  expect(PLAYER_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
  expect(frame.referrerPolicy).toBe('strict-origin-when-cross-origin');
});
