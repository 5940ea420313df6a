/**
 * The video id of a video link, read in one place for every screen that
 * shows or plays a listing's or a project's video.
 */

/** Letters, digits, "_" and "-", exactly 11 of them. */
export const VIDEO_ID = /^[_\-a-zA-Z0-9]{11}$/;

const LINK_FORMS = [
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/watch\?v=([_\-a-zA-Z0-9]{11})[\s\S]*$/,
  /^https:\/\/(?:www\.|m\.)?(?:youtube\.com|youtube-nocookie\.com)\/embed\/([_\-a-zA-Z0-9]{11})[\s\S]*$/,
  /^https:\/\/youtu\.be\/([_\-a-zA-Z0-9]{11})[\s\S]*$/,
];

/**
 * The strict forms: a bare 11-character id, a watch link, an embed link (also
 * the no-cookie domain) or a short link. Anything else has no id.
 */
export function convertUrlToId(url: string): string | null {
  // A bare id is taken as it stands, but only when it is made of id characters:
  // it ends up in the player's address.
  if (!url.includes('http') && url.length === 11) return VIDEO_ID.test(url) ? url : null;
  const link = url.trim();
  for (const form of LINK_FORMS) {
    const match = form.exec(link);
    if (match) return match[1];
  }
  return null;
}

/** After the last "?v=" (any letter case), up to the next "&" or the end. */
const WATCH_PARAMETER = /.*\?v=(.+?)($|[&])/is;

/**
 * The id of a listing's or a project's video link: the strict forms first
 * (so short and embed links count as well), else the text after the link's
 * last "?v=". None when neither gives one.
 */
export function videoIdOf(link: string): string | undefined {
  const strict = convertUrlToId(link);
  if (strict !== null) return strict;
  const match = WATCH_PARAMETER.exec(link);
  return match ? match[1] : undefined;
}
