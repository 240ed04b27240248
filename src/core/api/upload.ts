import { upload } from '@/core/platform/upload';
import type { FileUploadReply, FileUploadRequest } from '@/core/platform/upload.types';
import { endRefusedSession } from '@/core/session/sessionEnd';
import { bearerFor } from '@/core/session/tokens';

import type { AuthRole } from './types';

/** One multipart upload of a local file, as the device sends it, but for its bearer. */
export type FileUpload = Omit<FileUploadRequest, 'headers'>;

/**
 * Sends one file upload with the bearer it was made with. It settles as the device's upload
 * does: the reply, null when the upload ended without one, a rejection on a failure on the way.
 */
export type FileSender = (file: FileUpload) => Promise<FileUploadReply | null>;

/**
 * The device's multipart upload, carrying the token of `auth` as `request` does, read once, now.
 * Undefined while that role holds no token: an upload is never sent without one. A 401 ends
 * the session, as a request's does. The time limit,
 * the progress and the reading of the reply are the caller's, each upload's own.
 */
export async function uploaderFor(auth: AuthRole): Promise<FileSender | undefined> {
  const bearer = await bearerFor(auth);
  if (!bearer) return undefined;
  return async (file) => {
    const reply = await upload.uploadFile({
      ...file,
      headers: { Authorization: `Bearer ${bearer.token}` },
    });
    // As with `request`: the service no longer accepts the session.
    if (reply?.status === 401) await endRefusedSession(bearer.role, bearer.token);
    return reply;
  };
}
