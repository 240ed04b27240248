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
import { ServiceOrigin } from '@/core/config';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { documentPicker } from '@/core/platform/documentPicker';
import { imagePicker } from '@/core/platform/imagePicker';
import type { PickedImage } from '@/core/platform/imagePicker.types';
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

// Picture types by file ending, for a device that names the file but not its type.
const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

function endingOf(name: string): string {
  const tail = name.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = tail.lastIndexOf('.');
  return dot > 0 ? tail.slice(dot + 1).toLowerCase() : '';
}

/**
 * A picked picture as it is sent: with the type and name the device gave it, else the type its
 * file name or address ends in, else a JPEG photo named by the time.
 */
export function pictureToSend(
  picked: PickedImage & { uri: string },
  now = Date.now(),
): MediaToSend {
  const named = picked.fileName?.trim() || '';
  const mimeType =
    picked.mimeType?.trim() ||
    IMAGE_TYPES[endingOf(named)] ||
    IMAGE_TYPES[endingOf(picked.uri)] ||
    'image/jpeg';
  const ending = Object.keys(IMAGE_TYPES).find((key) => IMAGE_TYPES[key] === mimeType) ?? 'jpg';
  return {
    uri: picked.uri,
    mimeType,
    fileName: named || `photo_${now}.${ending}`,
    kind: 'image',
  };
}

export async function pickImageToSend(send: (media: MediaToSend) => void) {
  if (!(await libraryAllowed())) return;
  const picked = await imagePicker.pickImages({ multiple: false, quality: 0.7 });
  const first = picked?.[0];
  if (!first?.uri) return;
  send(pictureToSend({ ...first, uri: first.uri }));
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

function serviceOrigin(): string | undefined {
  try {
    return new URL(ServiceOrigin).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a file address from a message may go to the device's opener: a secure web address, or
 * one on the service's own site (the stand-in service of development runs without TLS).
 * Device paths, inline data, scripts and any other scheme are refused.
 */
export function openableFileAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && parsed.origin === serviceOrigin();
}

export function openChatFile(url: string) {
  if (!openableFileAddress(url)) {
    showAlert('Cannot open file', 'This file cannot be opened.');
    return;
  }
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
