import { isRecord, type AuthRole, type JsonObject, type ServiceResult } from '@/core/api';
import { uploaderFor } from '@/core/api/upload';

export interface UploadMediaArgs {
  /** The full address of the conversation's media endpoint. */
  url: string;
  /** Whose token the upload carries; without one signed in, nothing is sent. */
  role: Exclude<AuthRole, 'none'>;
  localUri: string;
  mimeType?: string | null;
  durationSecs?: number | null;
  /** Display name of the file; the multipart part carries the file's own name, and this one
   * only where the local address has none. */
  fileName?: string;
  onProgress?: (percent: number) => void;
}

/**
 * The media endpoint's reply, as JSON: `message` holds the stored message when it was stored,
 * else the reason it was not.
 */
export type UploadReply = JsonObject;

/**
 * How an upload ended: done only with a 2xx whose `success` is true; a refusal carries the
 * service's text as its message. `detail` says what went wrong on the way when no reply came.
 */
export type UploadResult = ServiceResult<UploadReply> & { detail?: string };

/** The reply body as an object, or undefined when it is not a JSON object. */
function readBody(text: string): UploadReply | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function settled(status: number, data: UploadReply | undefined): UploadResult {
  if (!data) return { ok: false, status, body: undefined, failure: { kind: 'not_json' } };
  const stored = data.success === true;
  if (status >= 200 && status <= 299 && stored) return { ok: true, status, body: data };
  const message = !stored && typeof data.message === 'string' ? data.message : undefined;
  return { ok: false, status, body: data, failure: { kind: 'refused', message } };
}

function lost(detail: string): UploadResult {
  return { ok: false, status: 0, body: undefined, failure: { kind: 'network' }, detail };
}

/** Sends one picture, video, voice note or document as multipart "media". Never rejects. */
export async function uploadMediaFile(args: UploadMediaArgs): Promise<UploadResult> {
  const send = await uploaderFor(args.role);
  if (!send) return { ok: false, status: 0, body: undefined, failure: { kind: 'signed_out' } };
  const fields: Record<string, string> = {};
  if (typeof args.durationSecs === 'number' && args.durationSecs !== 0) {
    fields.duration_secs = String(Math.round(args.durationSecs));
  }
  try {
    const reply = await send({
      url: args.url,
      fileUri: args.localUri,
      fieldName: 'media',
      mimeType: args.mimeType || 'application/octet-stream',
      displayName: args.fileName,
      fields,
      onProgress: (sent, expected) => {
        if (expected > 0 && args.onProgress) args.onProgress(Math.round((sent / expected) * 100));
      },
    });
    if (!reply) return lost('Upload produced no result');
    return settled(reply.status, readBody(reply.body));
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : undefined;
    return lost(message ?? 'Could not reach server');
  }
}
