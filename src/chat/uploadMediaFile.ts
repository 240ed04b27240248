import { upload } from '@/core/platform/upload';

import type { ChatMessage } from './types';

export interface UploadMediaArgs {
  /** The full address of the conversation's media endpoint. */
  url: string;
  token: string;
  localUri: string;
  mimeType?: string | null;
  durationSecs?: number | null;
  /** Display name of the file; the multipart part carries the file's own name, and this one
   * only where the local address has none. */
  fileName?: string;
  onProgress?: (percent: number) => void;
}

export interface UploadResult {
  success: boolean;
  /** The HTTP status, or 0 when no reply came. */
  status: number;
  data: { success?: unknown; message?: ChatMessage | string; [field: string]: unknown };
  error?: string;
}

function readBody(text: string): UploadResult['data'] {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as UploadResult['data'])
      : {};
  } catch {
    return {};
  }
}

/** Sends one picture, video, voice note or document as multipart "media". Never rejects. */
export async function uploadMediaFile(args: UploadMediaArgs): Promise<UploadResult> {
  const fields: Record<string, string> = {};
  if (typeof args.durationSecs === 'number' && args.durationSecs !== 0) {
    fields.duration_secs = String(Math.round(args.durationSecs));
  }
  try {
    const reply = await upload.uploadFile({
      url: args.url,
      headers: { Authorization: `Bearer ${args.token}` },
      fileUri: args.localUri,
      fieldName: 'media',
      mimeType: args.mimeType || 'application/octet-stream',
      displayName: args.fileName,
      fields,
      onProgress: (sent, expected) => {
        if (expected > 0 && args.onProgress) args.onProgress(Math.round((sent / expected) * 100));
      },
    });
    if (!reply) {
      return { success: false, status: 0, data: {}, error: 'Upload produced no result' };
    }
    const data = readBody(reply.body);
    const stored = data.success === true;
    const message = typeof data.message === 'string' ? data.message : undefined;
    return {
      success: reply.status >= 200 && reply.status <= 299 && stored,
      status: reply.status,
      data,
      error: stored ? undefined : message,
    };
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : undefined;
    return { success: false, status: 0, data: {}, error: message ?? 'Could not reach server' };
  }
}
