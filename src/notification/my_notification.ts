/**
 * Push messages: keeps the device token, shows foreground messages as local
 * notifications, and opens the matching screen when a message is opened.
 */
import { toNamed } from '../core';
import { LoginHelper } from '../helper/login_helper';
import { MvValidate } from '../data/base/mv_validate';
import { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import { OWN_LISTING_DETAIL_ROUTE, exactId, notificationTarget } from './notification_route';
import { pushService, type PushData, type PushMessage, type PushService } from './push_service';

export const LAUNCH_ROUTE_DELAY_MS = 3000;

/** The fields a message's data carries. */
interface PushFields {
  id: string;
  real_estate_id: string;
  type: string;
}

function fieldsOf(data: PushData): PushFields {
  return {
    id: MvValidate.parseStringFromJson(data.id),
    real_estate_id: MvValidate.parseStringFromJson(data.real_estate_id),
    type: MvValidate.parseStringFromJson(data.type),
  };
}

export class MyNotification {
  /** Fields of the last message that carried data (an id past 2^53 as its exact text). */
  id?: number | string;
  real_estate_id?: string;
  type?: string;

  constructor(private readonly push: PushService = pushService()) {}

  async initialize(): Promise<void> {
    const push = this.push;
    if (push.platform === 'web') return;
    if (push.platform === 'ios' && !(await push.requestPermission())) return;
    push.initLocal((data) => this.route(fieldsOf(data)));
    void push.getToken().then(
      (token) => {
        if (token) SharedPreferenceHelper.instance.setFirebaseNotificationToken(token);
      },
      () => undefined,
    );
    void push.getInitialMessage().then(
      (message) => {
        if (!message) return;
        requestAnimationFrame(() =>
          setTimeout(() => this.openMessage(message), LAUNCH_ROUTE_DELAY_MS),
        );
      },
      () => undefined,
    );
    push.onMessage((message) => {
      if (!MvValidate.nullOrEmpty(Object.keys(message.data))) this.keep(message.data);
      void this.showNotification(
        {
          title: MvValidate.nullOrEmpty(message.title) ? 'Notification' : message.title!,
          body: MvValidate.nullOrEmpty(message.body) ? 'Notification' : message.body!,
        },
        message.data,
      );
    });
    push.onMessageOpenedApp((message) => this.openMessage(message));
  }

  private openMessage(message: PushMessage): void {
    if (MvValidate.nullOrEmpty(Object.keys(message.data))) return;
    this.keep(message.data);
    this.route(fieldsOf(message.data));
  }

  private keep(data: PushData): void {
    const f = fieldsOf(data);
    this.real_estate_id = f.real_estate_id;
    this.id = exactId(f.id);
    this.type = f.type;
  }

  /** Opens the route for a type with the kept fields. */
  goToDetailNotification(type: string): void {
    this.route({
      type,
      id: this.id === undefined ? '' : String(this.id),
      real_estate_id: this.real_estate_id ?? '',
    });
  }

  private route(f: PushFields): void {
    try {
      const target = notificationTarget(f.type, f.id, f.real_estate_id);
      if (!target) return;
      const open = () => void toNamed(target.route, target.args);
      // The own-listing detail is a member's screen.
      if (target.route !== OWN_LISTING_DETAIL_ROUTE || LoginHelper.haveUser()) open();
      else LoginHelper.requestLogin(open);
    } catch (e) {
      console.warn('Could not open the notification', e);
    }
  }

  /** Shows a local notification carrying the message's own data, so a tap opens that message. */
  showNotification(message: { title: string; body: string }, data: PushData = {}): Promise<void> {
    return this.push.showLocal(message.title, message.body, data).catch(() => undefined);
  }
}
