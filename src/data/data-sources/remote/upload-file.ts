import { settings } from '@/core/settings';
import { spendingSend, withIdempotencyKey } from '@/data/api/idempotency';
import { timedFetch } from '@/data/api/timed-fetch';

/** A picture on the device, opened for a multipart upload. */
export interface UploadFile {
  /** Length in bytes. */
  readonly size: number;
  /** Adds the file as one part; without a media type the part goes out as application/octet-stream. */
  appendTo(form: FormData, field: string, fileName: string, mediaType?: string): void;
}

/** Opens device files for upload; `open` fails when the file cannot be read. */
export interface UploadFiles {
  open(path: string): Promise<UploadFile>;
}

const octetStream = 'application/octet-stream';

export function blobUploadFile(blob: Blob): UploadFile {
  return {
    size: blob.size,
    appendTo(form, field, fileName, mediaType) {
      form.append(field, new Blob([blob], { type: mediaType ?? octetStream }), fileName);
    },
  };
}

/** The last segment of a path or URI; a browser's picture URI carries its name after a "#". */
export function fileNameOf(path: string): string {
  const hash = path.lastIndexOf('#');
  if (hash >= 0 && hash < path.length - 1) return path.slice(hash + 1);
  return path.split('/').pop() ?? path;
}

export interface UploadAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly body: string;
}

/**
 * Sends a multipart POST on the plain transport. `headers` carry no content
 * type: the transport alone knows the boundary it writes. The upload creates
 * something, so it carries the key of the user's confirmation.
 */
export function postMultipart(
  url: string,
  headers: Readonly<Record<string, string>>,
  form: FormData,
  idempotencyKey: string,
  timeoutMs: number = settings.uploadTimeoutMs,
): Promise<UploadAnswer> {
  const send: typeof fetch = (input, init) => fetch(input, init);
  const init = {
    method: 'POST',
    headers: withIdempotencyKey({ ...headers }, idempotencyKey),
    body: form,
  };
  return spendingSend(idempotencyKey, () =>
    timedFetch(send, url, init, timeoutMs, async (r) => ({
      status: r.status,
      statusText: r.statusText,
      body: await r.text(),
    })),
  );
}
