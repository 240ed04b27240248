/** The multipart upload every support thread sends its files with. */
import {
  UPLOAD_TIMEOUT_MS,
  isRecord,
  type AuthRole,
  type JsonObject,
  type ServiceResult,
} from '@/core/api';
import { withTimeout } from '@/core/async/withTimeout';
import { ApiBase } from '@/core/config';
import { uploaderFor } from '@/core/api/upload';

/** A local file to send: its address, type and name. */
export interface SupportFile {
  uri: string;
  type: string;
  name: string;
}

/** One multipart POST of a file with text fields; ends within the upload time limit. */
export async function uploadFile(
  role: AuthRole,
  path: string,
  fieldName: string,
  file: SupportFile,
  fields: Record<string, string>,
): Promise<ServiceResult<JsonObject>> {
  const send = await uploaderFor(role);
  // Without an uploader for the role nothing is sent; status 0 marks the results that carry no
  // HTTP status.
  if (!send) return { ok: false, status: 0, body: undefined, failure: { kind: 'signed_out' } };
  let reply;
  try {
    reply = await withTimeout(
      send({
        url: ApiBase + path,
        fileUri: file.uri,
        fieldName,
        mimeType: file.type,
        displayName: file.name,
        fields,
      }),
      UPLOAD_TIMEOUT_MS,
    );
  } catch {
    return { ok: false, status: 0, body: undefined, failure: { kind: 'network' } };
  }
  // Undefined is reported as the time limit passing and null, below, as a network failure; both
  // must be ruled out before `reply.body` is read.
  if (reply === undefined) {
    return { ok: false, status: 0, body: undefined, failure: { kind: 'timeout' } };
  }
  if (reply === null) {
    return { ok: false, status: 0, body: undefined, failure: { kind: 'network' } };
  }
  let body: unknown;
  try {
    body = JSON.parse(reply.body);
  } catch {
    // Text that does not parse leaves `body` undefined, so the record check below turns it into
    // `not_json` with the real status: an HTML page sent with 502 gives status 502.
    body = undefined;
  }
  if (!isRecord(body)) {
    return { ok: false, status: reply.status, body: undefined, failure: { kind: 'not_json' } };
  }
  const okStatus = reply.status >= 200 && reply.status <= 299;
  // Both conditions must hold: a 200 whose `success` is false, missing or the string "true" is
  // still `refused`.
  if (okStatus && body.success === true) return { ok: true, status: reply.status, body };
  // An empty or non-string message becomes undefined, which lets `refusalText` use its fallback
  // with the status.
  const message = typeof body.message === 'string' && body.message ? body.message : undefined;
  return { ok: false, status: reply.status, body, failure: { kind: 'refused', message } };
}
