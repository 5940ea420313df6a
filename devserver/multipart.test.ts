/*
 * Checks the multipart reader and the picture size reader on bytes built in memory, with no server
 * running. A helper frames given parts with a boundary and a closing delimiter, while input that
 * must lack such framing is written out directly. Input that cannot be read has to give undefined
 * rather than a partial result or an exception.
 */
import { pictureSize } from './routes/listing_uploads';
import { parseMultipart } from './multipart';

const body = (boundary: string, parts: string[]) =>
  Buffer.from(
    parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`,
    'utf8',
  );

test('text fields and files, a quoted boundary and an encoded file name', () => {
  // The second part's content starts and ends with a CRLF of its own: both must survive, while the
  // CRLF before the next delimiter is dropped.
  const raw = body('b0und', [
    'Content-Disposition: form-data; name="path"\r\n\r\nreal_estate/image/',
    'Content-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\r\nline\r\n',
    'Content-Disposition: form-data; name="file"; filename*=UTF-8\'\'nh%C3%A0.png\r\n\r\nxy',
  ]);
  const parts = parseMultipart(raw, 'multipart/form-data; boundary="b0und"');
  expect(parts?.map((p) => [p.name, p.filename, p.contentType, p.data.toString()])).toEqual([
    ['path', undefined, undefined, 'real_estate/image/'],
    ['file', 'a.jpg', 'image/jpeg', '\r\nline\r\n'],
    ['file', 'nhà.png', undefined, 'xy'],
  ]);
});

test.each([
  ['not multipart', Buffer.from('{}'), 'application/json'],
  [
    'no closing delimiter',
    Buffer.from('--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nv'),
    'multipart/form-data; boundary=x',
  ],
  [
    'a part without a name',
    body('x', ['Content-Disposition: form-data\r\n\r\nv']),
    'multipart/form-data; boundary=x',
  ],
])('%s gives nothing', (_n, raw, type) => {
  expect(parseMultipart(raw, type)).toBeUndefined();
});

test('the size of a JPEG from its frame header', () => {
  // SOI, an APP0 segment of 4 bytes, then SOF0 with height 1024 and width 2048.
  const jpeg = Buffer.from([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x04, 0x00, 0x08,
    0x00, 0x03,
  ]);
  // A frame header stores height before width, high byte first: 04 00 is 1024 and 08 00 is 2048.
  expect(pictureSize(jpeg)).toEqual({ width: 2048, height: 1024 });
  expect(pictureSize(Buffer.from('not a picture'))).toBeUndefined();
});
