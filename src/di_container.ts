/**
 * Start-up of the services: the preference store, the stored sizes, the
 * push road and the HTTP client. Each service is then read through its own
 * static accessor (`SharedPreferenceHelper.instance`, `ApiClient.instance`…).
 */
import { ApiClient } from './data/datasource/remote/api_client';
import { LoggingInterceptor } from './data/datasource/remote/logging_interceptor';
import { MvSize } from './helper/mv_size';
import { MyNotification } from './notification/my_notification';
import { KeyValueStore } from './sharedpref/key_value_store';

/** Starts the services; completes when the preference store has opened. */
export async function init(): Promise<void> {
  await KeyValueStore.open();
  sizesLoaded = MvSize.init();
  const interceptor = new LoggingInterceptor();
  const notification = new MyNotification();
  // Started, not awaited: on iOS it waits for the user's answer to the permission request.
  void notification.initialize().catch((e: unknown) => console.warn('Push set-up failed', e));
  ApiClient.install(new ApiClient({ interceptor }));
}

let sizesLoaded: Promise<unknown> = Promise.resolve();

/** Settles when the stored screen sizes have been loaded. */
export function storedSizesLoaded(): Promise<unknown> {
  return sizesLoaded;
}
