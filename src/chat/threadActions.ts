/**
 * Steps both chat threads share: the refusal alerts, the attachment pickers and the confirmed
 * delete and clear.
 */
import {
  CHECK_CONNECTION,
  NETWORK_ERROR_TITLE,
  TRY_AGAIN,
  failureMessage,
  isTransportFailure,
  type ServiceResult,
} from '@/core/api';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { documentPicker } from '@/core/platform/documentPicker';
import { imagePicker } from '@/core/platform/imagePicker';
import { openUrl } from '@/core/platform/links';
import { videoPicker } from '@/core/platform/videoPicker';

import { isTempId } from './clientId';
import type { ChatMessage } from './types';
import type { MediaToSend } from './useChatMessages';

const log = createLogger('Chat');

/** The service's refusal text for an action under `title`, or the network alert. */
export function alertFailure(title: string, result: ServiceResult<unknown>) {
  if (result.ok) return;
  if (isTransportFailure(result.failure)) showAlert(NETWORK_ERROR_TITLE, CHECK_CONNECTION);
  else showAlert(title, failureMessage(result.failure, TRY_AGAIN));
}

async function libraryAllowed(): Promise<boolean> {
  if (await imagePicker.requestLibraryPermission()) return true;
  showAlert('Permission needed', 'Please allow photo library access in your device settings.');
  return false;
}

export async function pickImageToSend(send: (media: MediaToSend) => void) {
  if (!(await libraryAllowed())) return;
  const picked = await imagePicker.pickImages({ multiple: false, quality: 0.7 });
  const first = picked?.[0];
  if (!first?.uri) return;
  send({
    uri: first.uri,
    mimeType: 'image/jpeg',
    fileName: `photo_${Date.now()}.jpg`,
    kind: 'image',
  });
}

export async function pickVideoToSend(send: (media: MediaToSend) => void) {
  if (!(await libraryAllowed())) return;
  const picked = await videoPicker.pickVideo({ quality: 0.7 });
  if (!picked) return;
  send({
    uri: picked.uri,
    mimeType: picked.mimeType || 'video/mp4',
    fileName: picked.fileName || `video_${Date.now()}.mp4`,
    kind: 'video',
  });
}

export async function pickDocumentToSend(send: (media: MediaToSend) => void) {
  const picked = await documentPicker.pickDocument();
  if (!picked) return;
  send({
    uri: picked.uri,
    mimeType: picked.mimeType || 'application/octet-stream',
    fileName: picked.name || `file_${Date.now()}`,
    kind: 'file',
  });
}

export function openChatFile(url: string) {
  void openUrl(url).then((opened) => {
    if (!opened) log.warn('[openFile] could not open', url);
  });
}

/**
 * Asks before deleting one sent message; on "Delete" it leaves the list at once and `remove` tells
 * the service. A message still on its way (temporary id) cannot be deleted.
 */
export function confirmDeleteMessage(
  message: ChatMessage,
  setMessages: (update: (list: ChatMessage[]) => ChatMessage[]) => void,
  remove: (id: string) => void,
) {
  const id = message.public_id;
  if (!id || isTempId(id)) return;
  showAlert('Delete message?', 'This message will be removed for both of you.', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Delete',
      style: 'destructive',
      onPress: () => {
        setMessages((list) => list.filter((item) => item.public_id !== id));
        remove(id);
      },
    },
  ]);
}

/** Asks before clearing the whole thread (`text` says for whom), then runs `clear`. */
export function confirmClearChat(text: string, clear: () => void) {
  showAlert('Clear chat?', text, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Clear', style: 'destructive', onPress: clear },
  ]);
}

/** Opens the picker of one attachment kind and sends what was picked. */
export function pickAttachment(
  kind: 'photo' | 'video' | 'document',
  send: (media: MediaToSend) => void,
) {
  if (kind === 'photo') void pickImageToSend(send);
  else if (kind === 'video') void pickVideoToSend(send);
  else void pickDocumentToSend(send);
}
