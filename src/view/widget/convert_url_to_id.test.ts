/*
 * Pins down which texts yield a video id, first through the strict reader, then through videoIdOf,
 * which tries the strict forms before its looser search.
 */
import { convertUrlToId, videoIdOf } from './convert_url_to_id';

test.each([
  ['abcdefghijk', 'abcdefghijk'],
  ['a_b-c1D2e3F', 'a_b-c1D2e3F'],
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1', 'dQw4w9WgXcQ'],
  ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['  https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=1 \n', 'dQw4w9WgXcQ'],
  // a longer id: the first 11 characters, the rest is "anything"
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQXYZ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
  ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://m.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
])('%j gives the id %j', (link, id) => {
  // The forms capture 11 characters and let any tail follow, so "dQw4w9WgXcQXYZ" loses its "XYZ".
  // Blanks around a link are trimmed first.
  expect(convertUrlToId(link)).toBe(id);
});

test.each([
  ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', 'plain http'],
  ['https://www.youtube.com/watch?v=short', 'an id shorter than 11'],
  ['https://www.youtube.com/watch?feature=x&v=dQw4w9WgXcQ', 'v is not the first parameter'],
  ['https://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', 'the forms are case-sensitive'],
  ['https://www.youtu.be/dQw4w9WgXcQ', 'the short domain has no www'],
  ['https://youtube-nocookie.com/watch?v=dQw4w9WgXcQ', 'no watch page on the no-cookie domain'],
  ['https://vimeo.com/123456789', 'another site'],
  ['xhttps://www.youtube.com/watch?v=dQw4w9WgXcQ', 'must start with https://'],
  ['abcdefghij', '10 characters'],
  ['abc"><x=1&k', '11 characters that are no id'],
  [' abcdefghij', 'a blank makes 11 characters'],
  ['', 'the empty text'],
])('%j has no id (%s)', (link) => {
  // A text of length 11 without "http" is judged as a bare id before any trimming, so one blank
  // plus ten letters fails instead of being shortened to ten.
  expect(convertUrlToId(link)).toBeNull();
});

// What the detail's video entry and the viewer's player both use.
test.each([
  ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=3', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQXYZ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/watch?v=AbC123&t=5', 'AbC123'],
  ['https://www.youtube.com/watch?V=AbC123', 'AbC123'],
  ['https://a.example/?v=first?v=second', 'second'],
  ['https://vimeo.com/123456789', undefined],
  ['xem video', undefined],
])('videoIdOf(%j) is %j', (link, id) => {
  // "AbC123" has only 6 characters, so it comes from the fallback, which ignores letter case. Its
  // greedy start skips to the last "?v=", giving "second" rather than "first".
  expect(videoIdOf(link)).toBe(id);
});
