/** One part of a multipart body. */
export interface FormPart {
  name: string;
  /** The file name, for a part sent as a file. */
  fileName?: string;
  /** The part's own Content-Type, when it names one. */
  contentType?: string;
  data: Buffer;
}

/** A parsed "multipart/form-data" body: its parts in the order they came. */
export class MultipartBody {
  constructor(readonly parts: FormPart[]) {}

  /** The first part of that name. */
  part(name: string): FormPart | undefined {
    return this.parts.find((p) => p.name === name);
  }

  /** The first part of that name as text, when it is a plain field. */
  text(name: string): string | undefined {
    const found = this.part(name);
    return found && found.fileName === undefined ? found.data.toString('utf8') : undefined;
  }
}

const boundaryOf = (contentType: string): string | undefined => {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return (match?.[1] ?? match?.[2])?.trim();
};

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

/** Parses a multipart body; throws on one that is not well formed. */
export function parseMultipart(raw: Buffer, contentType: string): MultipartBody {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new Error('multipart body without a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = raw.indexOf(delimiter);
  if (at < 0) throw new Error('multipart body without its boundary');
  for (;;) {
    at += delimiter.length;
    // "--" after a boundary ends the body.
    if (raw.subarray(at, at + 2).toString() === '--') break;
    const headersEnd = raw.indexOf('\r\n\r\n', at);
    if (headersEnd < 0) throw new Error('multipart part without headers');
    const headers = raw.subarray(at, headersEnd).toString('utf8').split('\r\n');
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headersEnd + 4);
    if (next < 0) throw new Error('multipart part without an end');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new Error('multipart part without a name');
    const type = headers.find((h) => /^content-type:/i.test(h));
    parts.push({
      name,
      fileName: headerParam(disposition, 'filename'),
      contentType: type?.slice(type.indexOf(':') + 1).trim(),
      data: raw.subarray(headersEnd + 4, next),
    });
    at = next + 2;
  }
  return new MultipartBody(parts);
}

/** The kind of picture the bytes hold, by their first bytes; nothing for anything else. */
export function pictureKind(data: Buffer): 'image/jpeg' | 'image/png' | 'image/webp' | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return 'image/jpeg';
  }
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (data.subarray(0, 4).toString() === 'RIFF' && data.subarray(8, 12).toString() === 'WEBP') {
    return 'image/webp';
  }
  return undefined;
}

/** The width and height a JPEG's frame header gives, or nothing when it has none. */
export function jpegSize(data: Buffer): { width: number; height: number } | undefined {
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1] ?? 0;
    const length = data.readUInt16BE(at + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return undefined;
}
