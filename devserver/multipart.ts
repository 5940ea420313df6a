/**
 * A small reader of multipart/form-data bodies: the text fields and the file
 * parts of one request, in order.
 */

export interface MultipartPart {
  name: string;
  /** present for a file part */
  filename?: string;
  /**
   * The part's own Content-Type header, undefined when it has none; no default is filled in.
   */
  contentType?: string;
  /**
   * A view into the request's buffer, not a copy, so a change to one shows in the other.
   */
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType.trim())) return undefined;
  // Group 1 holds a quoted boundary, group 2 a bare one, which ends at a semicolon or white space.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : undefined;
}

function dispositionParam(header: string, key: string): string | undefined {
  // The extended form wins over the plain one: filename*=UTF-8''nh%C3%A0.png gives nhà.png.
  const extended = new RegExp(`(?:^|;)\\s*${key}\\*=(?:UTF-8|utf-8)''([^;]+)`, 'i').exec(header);
  if (extended) {
    try {
      return decodeURIComponent(extended[1].trim());
    } catch {
      // A broken percent escape makes decodeURIComponent throw; the undecoded text is kept then.
      return extended[1].trim();
    }
  }
  // The key must follow the start or a semicolon, so "name" is not found inside "filename". The
  // quoted form goes first because its value may contain semicolons.
  const m =
    new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header) ??
    new RegExp(`(?:^|;)\\s*${key}=([^;]+)`, 'i').exec(header);
  return m ? m[1].replace(/\\(.)/g, '$1').trim() : undefined;
}

/** The parts of a multipart body; undefined when the body is not multipart or is malformed. */
export function parseMultipart(
  raw: Buffer,
  contentType: string | undefined,
): MultipartPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let pos = raw.indexOf(delimiter);
  if (pos < 0) return undefined;
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(pos, pos + 2).toString() === '--') return parts;
    if (raw.subarray(pos, pos + 2).toString() === '\r\n') pos += 2;
    const headerEnd = raw.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return undefined;
    // The CRLF before a delimiter belongs to the delimiter, so searching for both together keeps
    // it out of the part's data.
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return undefined;
    const headers = raw.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    let disposition = '';
    let partType: string | undefined;
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') disposition = value;
      else if (key === 'content-type') partType = value;
    }
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) return undefined;
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: partType,
      data: raw.subarray(headerEnd + 4, next),
    });
    // Skips only the CRLF and lands on the delimiter, because each round begins by stepping over
    // one.
    pos = next + 2;
  }
}
