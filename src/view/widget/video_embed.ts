/**
 * The video site's embedded player: its address for a video id and the
 * addresses it may open. The player is third-party content; it runs in a web
 * view (an iframe on the web) that only ever shows the video site's pages.
 */

/** The domains of the video site; their subdomains count as theirs. */
export const VIDEO_SITE_DOMAINS = ['youtube.com', 'youtube-nocookie.com', 'youtu.be'];

/** Origins the web view may load. */
export const VIDEO_SITE_ORIGINS = VIDEO_SITE_DOMAINS.flatMap((d) => [
  `https://${d}`,
  `https://*.${d}`,
]);

/** The privacy-enhanced player: no start by itself, captions on, English captions first. */
export function embedUrl(videoId: string): string {
  const query = 'autoplay=0&cc_load_policy=1&cc_lang_pref=en&playsinline=1&rel=0';
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${query}`;
}

function hostOf(url: string): string | null {
  const match = /^https:\/\/([^/?#:@]+)(?::443)?(?:[/?#]|$)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** An https address on the video site's own domains. */
export function isVideoSiteUrl(url: string): boolean {
  const host = hostOf(url);
  return host !== null && VIDEO_SITE_DOMAINS.some((d) => host === d || host.endsWith(`.${d}`));
}

/** The player's own page, which is shown in place; other pages of the site open outside. */
export function isEmbedPage(url: string): boolean {
  return isVideoSiteUrl(url) && /^https:\/\/[^/]+\/embed\//i.test(url.trim());
}

/** What the web view does with an address it is asked to open. */
export function navigationFor(url: string, isTopFrame: boolean): 'load' | 'open-outside' | 'block' {
  if (!isTopFrame) return isVideoSiteUrl(url) || url === 'about:blank' ? 'load' : 'block';
  if (isEmbedPage(url)) return 'load';
  return isVideoSiteUrl(url) ? 'open-outside' : 'block';
}

/** The page title the player's page carries, without the site's suffix. */
export function titleOf(pageTitle: string | undefined): string {
  const title = (pageTitle ?? '').replace(/\s*-\s*YouTube\s*$/i, '').trim();
  return title === 'YouTube' || /^https?:\/\//i.test(title) ? '' : title;
}
