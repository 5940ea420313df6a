/**
 * The video id of a video-site link: a bare 11-character id, a watch link, an
 * embed link (also the no-cookie domain) or a short link. Anything else has
 * no id.
 */

/** Letters, digits, "_" and "-", exactly 11 of them. */
export const VIDEO_ID = /^[_\-a-zA-Z0-9]{11}$/;

const LINK_FORMS = [
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/watch\?v=([_\-a-zA-Z0-9]{11})[\s\S]*$/,
  /^https:\/\/(?:www\.|m\.)?(?:youtube\.com|youtube-nocookie\.com)\/embed\/([_\-a-zA-Z0-9]{11})[\s\S]*$/,
  /^https:\/\/youtu\.be\/([_\-a-zA-Z0-9]{11})[\s\S]*$/,
];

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
