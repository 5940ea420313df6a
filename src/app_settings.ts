/**
 * Settings fixed at build time from EXPO_PUBLIC_* variables, each with a
 * default that serves the stand-in server. Tests may point them elsewhere
 * with `configureSettings`.
 */
function env(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const apiBaseUrl = env(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787').replace(
  /\/+$/,
  '',
);

export interface Settings {
  /** the operator's base address, without a trailing "/" */
  apiBaseUrl: string;
  /** the places text-search service's address */
  placesUrl: string;
  /** the places service key; empty for the stand-in */
  placesKey: string;
  /** the prefix of the video site's still images, followed by the video id */
  videoThumbUrl: string;
  /** the generic person picture shown for a member without an avatar; the stand-in's when empty */
  defaultAvatarUrl: string;
  /** the bank logo of the top-up screen's bank cards; the stand-in's when empty */
  bankLogoUrl: string;
}

export const AppSettings: Settings = {
  apiBaseUrl,
  placesUrl: env(process.env.EXPO_PUBLIC_PLACES_URL, apiBaseUrl).replace(/\/+$/, ''),
  placesKey: env(process.env.EXPO_PUBLIC_PLACES_KEY, ''),
  videoThumbUrl: env(process.env.EXPO_PUBLIC_VIDEO_THUMB_URL, 'https://img.youtube.com/vi/'),
  defaultAvatarUrl: env(process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL, ''),
  bankLogoUrl: env(process.env.EXPO_PUBLIC_BANK_LOGO_URL, ''),
};

/** The server's storage address: the base address followed by "/storage/". */
export function storageUrl(): string {
  return `${AppSettings.apiBaseUrl}/storage/`;
}

/** The picture of a member without an avatar. */
export function defaultAvatarUrl(): string {
  return AppSettings.defaultAvatarUrl || `${storageUrl()}member/default_avatar.png`;
}

/** The logo on the operator's bank cards. */
export function bankLogoUrl(): string {
  return AppSettings.bankLogoUrl || `${storageUrl()}bank/bank_logo.png`;
}

export function configureSettings(partial: Partial<Settings>): void {
  Object.assign(AppSettings, partial);
}
