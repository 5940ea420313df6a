/**
 * The service registry: one shared instance per type for the whole run,
 * reached through `sl`.
 */
import type { Type } from './core';
import { ApiClient } from './data/datasource/remote/api_client';
import { LoggingInterceptor } from './data/datasource/remote/logging_interceptor';
import { MvSize } from './helper/mv_size';
import { MyNotification } from './notification/my_notification';
import { KeyValueStore } from './sharedpref/key_value_store';
import { SharedPreferenceHelper } from './sharedpref/shared_preference_helper';

const singletons = new Map<Type<unknown>, unknown>();
const lazies = new Map<Type<unknown>, () => unknown>();

/** Returns the registered instance of a type, creating a lazy one on first request. */
export function sl<T>(type: Type<T>): T {
  if (singletons.has(type)) return singletons.get(type) as T;
  const factory = lazies.get(type);
  if (!factory) throw new Error(`${type.name} is not registered in the service registry`);
  const instance = factory() as T;
  singletons.set(type, instance);
  lazies.delete(type);
  return instance;
}

sl.registerSingleton = <T>(type: Type<T>, instance: T): void => {
  singletons.set(type, instance);
};

sl.registerLazySingleton = <T>(type: Type<T>, factory: () => T): void => {
  if (!singletons.has(type)) lazies.set(type, factory);
};

sl.isRegistered = <T>(type: Type<T>): boolean => singletons.has(type) || lazies.has(type);

sl.reset = (): void => {
  singletons.clear();
  lazies.clear();
};

/** Fills the registry; completes when the preference store has opened. */
export async function init(): Promise<void> {
  const store = await KeyValueStore.open();
  sl.registerSingleton(SharedPreferenceHelper, new SharedPreferenceHelper(store));
  sizesLoaded = MvSize.init();
  sl.registerSingleton(MvSize, new MvSize());
  const interceptor = new LoggingInterceptor();
  sl.registerSingleton(LoggingInterceptor, interceptor);
  const notification = new MyNotification();
  // Started, not awaited: on iOS it waits for the user's answer to the permission request.
  void notification.initialize().catch((e: unknown) => console.warn('Push set-up failed', e));
  sl.registerSingleton(MyNotification, notification);
  sl.registerSingleton(ApiClient, ApiClient.install(new ApiClient({ interceptor })));
}

let sizesLoaded: Promise<unknown> = Promise.resolve();

/** Settles when the stored screen sizes have been loaded. */
export function storedSizesLoaded(): Promise<unknown> {
  return sizesLoaded;
}
