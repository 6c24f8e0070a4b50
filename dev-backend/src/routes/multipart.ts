// Just enough multipart/form-data for the avatar upload: parts with their
// name, file name, type and bytes.

export interface FormPart {
  name: string | null;
  filename: string | null;
  contentType: string | null;
  bytes: Buffer;
}

const CRLF = '\r\n';

function headerParam(headers: string, name: string): string | null {
  const disposition = /^content-disposition:[^\r\n]*$/im.exec(headers)?.[0] ?? '';
  return new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition)?.[1] ?? null;
}

/** The parts of a multipart body, or undefined when it is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at === -1) return undefined;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== CRLF) return undefined;
    const start = at + 2;
    const next = body.indexOf(Buffer.concat([Buffer.from(CRLF), delimiter]), start);
    if (next === -1) return undefined;
    const chunk = body.subarray(start, next);
    const headerEnd = chunk.indexOf(CRLF + CRLF);
    if (headerEnd === -1) return undefined;
    const headers = chunk.subarray(0, headerEnd).toString('utf8');
    parts.push({
      name: headerParam(headers, 'name'),
      filename: headerParam(headers, 'filename'),
      contentType: /^content-type:\s*([^\r\n]+)$/im.exec(headers)?.[1].trim() ?? null,
      bytes: Buffer.from(chunk.subarray(headerEnd + 4)),
    });
    at = next + 2;
  }
}

/** How a parsed form shows in the request log: the bytes as base64. */
export const loggedParts = (parts: FormPart[]) =>
  parts.map(({ bytes, ...part }) => ({ ...part, size: bytes.length, base64: bytes.toString('base64') }));
