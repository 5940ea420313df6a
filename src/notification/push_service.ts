/**
 * The push-messaging and local-notification service, behind a small layer:
 * Expo's notifications on Android and iOS, nothing on the web (no push
 * service there), and a stand-in in tests.
 */
import { Platform } from 'react-native';

export type PushData = Record<string, unknown>;

export interface PushMessage {
  title?: string | null;
  body?: string | null;
  data: PushData;
}

export interface PushService {
  readonly platform: 'ios' | 'android' | 'web';
  /** true when notifications are fully authorised */
  requestPermission(): Promise<boolean>;
  /** sets up local notifications; `onTap` receives a tapped local notification's data */
  initLocal(onTap: (data: PushData) => void): void;
  getToken(): Promise<string | null>;
  /** the message that launched the application from a terminated state */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  /** shows a local notification; a new one replaces the one shown before */
  showLocal(title: string, body: string, data: PushData): Promise<void>;
}

export const CHANNEL_ID = 'big text channel id';
export const CHANNEL_NAME = 'big text channel name';
const LOCAL_MARK = '__local';
const LOCAL_ID = '0';

const noPush: PushService = {
  platform: 'web',
  requestPermission: async () => false,
  initLocal: () => undefined,
  getToken: async () => null,
  getInitialMessage: async () => null,
  onMessage: () => undefined,
  onMessageOpenedApp: () => undefined,
  showLocal: async () => undefined,
};

type ExpoNotifications = typeof import('expo-notifications');

function isRemote(request: { trigger: unknown }): boolean {
  const trigger = request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function expoPush(): PushService {
  // Loaded only where a push service exists.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const N = require('expo-notifications') as ExpoNotifications;
  const toMessage = (n: import('expo-notifications').Notification): PushMessage => ({
    title: n.request.content.title,
    body: n.request.content.body,
    data: (n.request.content.data ?? {}) as PushData,
  });
  const opened: ((m: PushMessage) => void)[] = [];
  let localTap: ((data: PushData) => void) | undefined;
  N.addNotificationResponseReceivedListener((response) => {
    const n = response.notification;
    const data = (n.request.content.data ?? {}) as PushData;
    if (data[LOCAL_MARK]) {
      const { [LOCAL_MARK]: _mark, ...own } = data;
      localTap?.(own);
    } else if (isRemote(n.request)) {
      for (const l of opened) l(toMessage(n));
    }
  });
  return {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    async requestPermission() {
      const result = await N.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
      return result.granted && result.ios?.status !== N.IosAuthorizationStatus.PROVISIONAL;
    },
    initLocal(onTap) {
      localTap = onTap;
      N.setNotificationHandler({
        // Remote messages in the foreground are shown as our own local notification instead.
        handleNotification: async (n) => {
          const show = !isRemote(n.request);
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: show,
          };
        },
      });
      if (Platform.OS === 'android') {
        void N.setNotificationChannelAsync(CHANNEL_ID, {
          name: CHANNEL_NAME,
          importance: N.AndroidImportance.MAX,
        });
      }
    },
    async getToken() {
      const token = await N.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    },
    async getInitialMessage() {
      const response = await N.getLastNotificationResponseAsync();
      if (!response || !isRemote(response.notification.request)) return null;
      return toMessage(response.notification);
    },
    onMessage(listener) {
      N.addNotificationReceivedListener((n) => {
        if (isRemote(n.request)) listener(toMessage(n));
      });
    },
    onMessageOpenedApp(listener) {
      opened.push(listener);
    },
    async showLocal(title, body, data) {
      await N.scheduleNotificationAsync({
        identifier: LOCAL_ID,
        content: { title, body, data: { ...data, [LOCAL_MARK]: true } },
        trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
      });
    },
  };
}

let service: PushService | undefined;

export function pushService(): PushService {
  service ??= Platform.OS === 'web' ? noPush : expoPush();
  return service;
}

export function setPushService(next: PushService): void {
  service = next;
}
