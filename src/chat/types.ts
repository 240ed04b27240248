/** One chat message as the service stores it, plus the fields the app keeps on its own copies. */
export type UploadStatus = 'sending' | 'uploading' | 'failed' | 'sent';

export type MessageKind = 'text' | 'image' | 'video' | 'voice' | 'file';

export interface ChatMessage {
  public_id?: string;
  /** The temporary id of a local copy; kept after the stored copy replaced it. */
  client_id?: string;
  conversation_public_id?: string;
  sender_type?: string;
  message_type?: string;
  message_body?: string | null;
  media_url?: string | null;
  local_uri?: string;
  media_mime?: string;
  media_filename?: string | null;
  media_duration_secs?: number | null;
  created_at?: string;
  is_read?: unknown;
  is_delivered?: unknown;
  status_thumbnail_snapshot?: string | null;
  status_caption_snapshot?: string | null;
  upload_status?: UploadStatus | (string & {});
  upload_progress?: number;
  error_message?: string;
  /** False when the service refused this very message: sending it again cannot succeed. */
  retryable?: boolean;
  retry_text?: string;
  retry_kind?: MessageKind;
  retry_mime?: string;
  retry_filename?: string;
  retry_duration_secs?: number | null;
  /** Fields the app does not read are carried along untouched. */
  [field: string]: unknown;
}

/** The sides of a conversation, as `sender_type` names them. */
export type ChatRole = 'guest' | 'artisan';
