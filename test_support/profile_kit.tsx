/**
 * What the tests of the member's own screens share: the navigator with the
 * root view and the profile routes (the screens they lead to as plain
 * pages), a signed-in member in the store, and a picked picture that the
 * media picker hands over.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DEMO_TOKEN, createState } from '../devserver/state';
import { lazyPut, offNamedUntilFirst, preloadRoutes, type RouteEntry } from '../src/core';
import { MediaPicker, type PickedFile } from '../src/helper/media_picker';
import { ProfileRoutes } from '../src/routes/profile_routes';
import { SharedPreferenceHelper } from '../src/sharedpref/shared_preference_helper';
import { ProfilePage } from '../src/view/profile/profile_page';
import { renderRoutes, resetKit, stubPage, type Kit } from './screens_kit';
import { RootViewBinding } from '../src/view/root_view/root_view_binding';
import { RootViewPage } from '../src/view/root_view/root_view_page';
import { setTabPage } from '../src/routes/root_view_tabs';
import { PickerImageController } from '../src/view/widget/picker_image/picker_image_controller';

const stub = (name: string): RouteEntry => ({ name, page: stubPage(name) });

/** The navigator on the root view; the home tab is a plain page. */
export async function renderProfileApp(): Promise<void> {
  setTabPage(0, () => <Text>home page</Text>);
  // The profile tab's own page and its screens' code, without waiting for them to load.
  setTabPage(4, ProfilePage);
  await preloadRoutes(ProfileRoutes.list());
  // As the app's initial binding does.
  lazyPut(PickerImageController, () => new PickerImageController(), { fenix: true });
  const profileRoutes = ProfileRoutes.list();
  const registered = new Set(profileRoutes.map((r) => r.name));
  renderRoutes(
    [
      stub('/splash'),
      { name: '/root_view', page: RootViewPage, binding: new RootViewBinding() },
      ...profileRoutes,
      // The screens the tab opens that have no page yet stay plain pages.
      ...[
        '/login',
        '/create_real_estate_post',
        '/list_real_estate_post',
        '/list_draft_post',
        '/list_notification',
      ]
        .filter((name) => !registered.has(name))
        .map(stub),
    ],
    '/splash',
  );
  await act(async () => {});
  await act(async () => void offNamedUntilFirst('/root_view'));
}

/** `resetKit`, and the stand-in's members and sessions as they started. */
export async function resetMembers(kit: Kit): Promise<void> {
  const fresh = createState();
  kit.server.state.members = fresh.members;
  kit.server.state.tokens = fresh.tokens;
  await resetKit(kit);
}

/** Stores what a sign-in stores for a member (the stand-in's demo member by default). */
export async function signInMember(token = DEMO_TOKEN, memberId = '1'): Promise<void> {
  const prefs = SharedPreferenceHelper.instance;
  await prefs.setJwtToken(token);
  await prefs.setMemberId(memberId);
  await prefs.setMemberCode(`MV000${memberId}`);
}

/** The bytes of a PNG picture of the given size (its header is what the stand-in reads). */
export function pngBytes(width = 4, height = 3): Uint8Array<ArrayBuffer> {
  const b = Buffer.alloc(33);
  b.writeUInt32BE(0x89504e47, 0);
  b.writeUInt32BE(0x0d0a1a0a, 4);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12);
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return new Uint8Array(b);
}

/** A picture as the browser's picker gives it. */
export function pickedPicture(name = 'anh.png'): PickedFile {
  const file = new Blob([pngBytes()], { type: 'image/png' });
  return { uri: `blob:${name}`, name, mimeType: 'image/png', file };
}

/** The media picker answers every pick with `file` (or a cancel). */
export function pickerAnswers(file: PickedFile | undefined): jest.SpyInstance {
  return jest.spyOn(MediaPicker, 'pickImage').mockResolvedValue(file);
}
