/*
 * Drives MyNotification with a hand-made push service and a real AppNavigator, then reads the
 * route stack to see what a message opened. Calling initialize hands the notifier's listeners to
 * the fake, and a test plays the platform by calling a stored listener with a message or a tap.
 * Navigation, the route registry and the key-value store are shared module state, so they are
 * reset around each test. Steps that navigate run inside act, so that promises and renders settle
 * before the stack is read.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  AppNavigator,
  back,
  currentArguments,
  resetNavigation,
  resetRegistry,
  routeNames,
  type RouteEntry,
} from '../core';
import { KeyValueStore } from '../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import { MyNotification } from './my_notification';
import type { PushData, PushMessage, PushService } from './push_service';

/**
 * Stands in for the platform: a listener field stays undefined until initialize registers it,
 * which is how tests tell that nothing was set up. The defaults describe an Android device with
 * permission and no launch message.
 */
class FakePush implements PushService {
  platform: 'ios' | 'android' | 'web' = 'android';
  granted = true;
  shown: { title: string; body: string; data: PushData }[] = [];
  tap?: (data: PushData) => void;
  message?: (m: PushMessage) => void;
  opened?: (m: PushMessage) => void;
  initial: PushMessage | null = null;
  requestPermission = async () => this.granted;
  initLocal = (onTap: (data: PushData) => void) => {
    this.tap = onTap;
  };
  getToken = async () => 'device-token';
  getInitialMessage = async () => this.initial;
  onMessage = (l: (m: PushMessage) => void) => {
    this.message = l;
  };
  onMessageOpenedApp = (l: (m: PushMessage) => void) => {
    this.opened = l;
  };
  /**
   * Records the notification instead of drawing it, together with its data, so a test can pass
   * that data back to tap.
   */
  showLocal = async (title: string, body: string, data: PushData) => {
    this.shown.push({ title, body, data });
  };
}

const page = (label: string) => () => <Text>{label}</Text>;
const routes: RouteEntry[] = [
  { name: '/root_view', page: page('root') },
  { name: '/notification_detail', page: page('detail') },
  { name: '/detail_real_estate_post', page: page('own listing') },
  { name: '/login', page: page('login') },
];

let push: FakePush;
let notification: MyNotification;

beforeEach(async () => {
  // The store is emptied before it is opened, so a login or push token saved by one test can't
  // change the next.
  await KeyValueStore.resetForTests();
  await KeyValueStore.open();
  push = new FakePush();
  notification = new MyNotification(push);
  render(<AppNavigator routes={routes} initialRouteName="/root_view" animation="none" />);
  await act(async () => {});
});

afterEach(() => {
  resetNavigation();
  resetRegistry();
});

/**
 * Needs initialize to have run, since that is what fills push.opened.
 */
async function open(data: PushData) {
  await act(async () => push.opened!({ title: 't', body: 'b', data }));
}

test.each([
  [{ type: 'system', id: '12' }, ['/root_view', '/notification_detail'], { id: 12 }],
  [{ type: 'orther', id: 7 }, ['/root_view', '/notification_detail'], { id: 7 }],
  [
    { type: 'real_estate', real_estate_id: '55' },
    ['/root_view', '/detail_real_estate_post'],
    { idRealEstate: '55' },
  ],
  [{ type: 'promo', id: '1' }, ['/root_view'], {}],
  [{ id: '1' }, ['/root_view'], {}],
  // an id past 2^53 opens with every digit
  [
    { type: 'system', id: '9007199254740993' },
    ['/root_view', '/notification_detail'],
    { id: '9007199254740993' },
  ],
  // identifiers that are not plain numbers open nothing
  [{ type: 'system', id: '1; drop' }, ['/root_view'], {}],
  [{ type: 'real_estate', real_estate_id: '../x' }, ['/root_view'], {}],
  [{ type: 'real_estate' }, ['/root_view'], {}],
])('an opened message %p opens %p', async (data, stack, args) => {
  // The stored token lets the real_estate row reach the listing directly; the next test omits it
  // and stops at /login.
  void SharedPreferenceHelper.instance.setJwtToken('token');
  await act(async () => notification.initialize());
  await open(data);
  expect(routeNames()).toEqual(stack);
  if (stack.length > 1) expect(currentArguments()).toEqual(args);
});

test('a listing message sends a visitor through the login gate first', async () => {
  await act(async () => notification.initialize());
  await open({ type: 'real_estate', real_estate_id: '55' });
  expect(routeNames()).toEqual(['/root_view', '/login']);
  // Closing the login page with true stands for a completed sign-in, and the gate then runs the
  // open it was given.
  await act(async () => back(true));
  await act(async () => {});
  expect(routeNames()).toEqual(['/root_view', '/detail_real_estate_post']);
});

test('foreground messages become local notifications that open their own message', async () => {
  void SharedPreferenceHelper.instance.setJwtToken('token');
  await act(async () => notification.initialize());
  // Empty data skips keep, so type and id stay unset, and the null texts become 'Notification'.
  await act(async () => push.message!({ title: null, body: null, data: {} }));
  await act(async () =>
    push.message!({ title: 'Tin mới', body: 'Có phản hồi', data: { type: 'system', id: '3' } }),
  );
  expect(push.shown.map((s) => [s.title, s.body])).toEqual([
    ['Notification', 'Notification'],
    ['Tin mới', 'Có phản hồi'],
  ]);
  // Tapping the first one (no data) opens nothing, even though a later message had data.
  await act(async () => push.tap!(push.shown[0].data));
  expect(routeNames()).toEqual(['/root_view']);
  await act(async () => push.tap!(push.shown[1].data));
  expect(routeNames()).toEqual(['/root_view', '/notification_detail']);
  // These fields were kept when the second message arrived, not by the tap: '3' passed through
  // exactId and became 3.
  expect(notification.type).toBe('system');
  expect(notification.id).toBe(3);
});

test('the push token is stored; iOS without permission sets up nothing', async () => {
  await act(async () => notification.initialize());
  expect(SharedPreferenceHelper.instance.getFirebaseNotificationToken()).toBe('device-token');

  // Clears the 'device-token' saved just above; otherwise the final null check would read it.
  await KeyValueStore.resetForTests();
  await KeyValueStore.open();
  const ios = new FakePush();
  ios.platform = 'ios';
  ios.granted = false;
  await act(async () => new MyNotification(ios).initialize());
  expect(ios.tap).toBeUndefined();
  expect(ios.message).toBeUndefined();
  expect(SharedPreferenceHelper.instance.getFirebaseNotificationToken()).toBeNull();
});

test('the message that launched the app is opened three seconds after the first frame', async () => {
  // Fake timers go in before initialize so that they control the frame callback and the delay it
  // starts.
  jest.useFakeTimers();
  push.initial = { title: 't', body: 'b', data: { type: 'system', id: '9' } };
  await act(async () => notification.initialize());
  // 100 ms runs the frame, which starts the 3000 ms timer; the page opens only in the next
  // advance.
  await act(async () => jest.advanceTimersByTime(100));
  expect(routeNames()).toEqual(['/root_view']);
  await act(async () => jest.advanceTimersByTime(3000));
  expect(routeNames()).toEqual(['/root_view', '/notification_detail']);
  jest.useRealTimers();
});

test('the web has no push service and does nothing', async () => {
  const web = new FakePush();
  web.platform = 'web';
  await new MyNotification(web).initialize();
  expect(web.tap).toBeUndefined();
});
