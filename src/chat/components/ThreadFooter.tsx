import { Keyboard } from 'react-native';

import type { useVoiceNote } from '../useVoiceNote';
import { AttachMenu } from './AttachMenu';
import { Composer } from './Composer';
import { EmojiPanel } from './EmojiPanel';
import { LockedPanel } from './LockedPanel';
import { ReplyBanner } from './ReplyBanner';
import { VoiceRecordingBar } from './VoiceRecordingBar';

export interface BlockedWording {
  title: string;
  text: string;
  action?: { label: string; onPress: () => void };
}

export interface BlockWording {
  title: string;
  text: string;
  /** This side set the block, so it may lift it. */
  own: boolean;
}

/**
 * What a blocked thread says: Veko Support's restriction, this side's own block (`ownTitle`) or
 * the other side's (`otherTitle`).
 */
export function blockWording(
  blockedBy: string | null,
  ownBlock: boolean,
  titles: { ownTitle: string; otherTitle: string },
): BlockWording {
  if (blockedBy === 'admin') {
    return {
      title: 'Chat restricted',
      text: 'This conversation was restricted by Veko Support. You cannot send messages right now.',
      own: false,
    };
  }
  if (ownBlock) {
    return {
      title: titles.ownTitle,
      text: 'You cannot send or receive messages in this conversation while the block is active.',
      own: true,
    };
  }
  return {
    title: titles.otherTitle,
    text: 'You cannot send messages in this conversation.',
    own: false,
  };
}

/**
 * The blocked footer for the wording of who set the block; when this side set it, the footer
 * offers `unblockLabel`.
 */
export function blockedFooter(
  blocked: boolean,
  wording: BlockWording,
  unblockLabel: string,
  onUnblock: () => void,
): BlockedWording | null {
  if (!blocked) return null;
  return {
    title: wording.title,
    text: wording.text,
    action: wording.own ? { label: unblockLabel, onPress: onUnblock } : undefined,
  };
}

interface Props {
  /** The blocked footer, while the chat is blocked. */
  blocked: BlockedWording | null;
  /** The job was cancelled: messages are turned off. */
  closed: boolean;
  voice: ReturnType<typeof useVoiceNote>;
  text: string;
  onChangeText: (text: string) => void;
  onAddEmoji: (emoji: string) => void;
  onSend: () => void;
  replyText: string | null;
  onClearReply: () => void;
  emojiOpen: boolean;
  setEmojiOpen: (open: boolean) => void;
  emojiTab: number;
  setEmojiTab: (tab: number) => void;
  attachOpen: boolean;
  setAttachOpen: (open: boolean) => void;
  onAttach: (kind: 'photo' | 'video' | 'document') => void;
  bottomPadding: number;
}

/**
 * The bottom of a thread: the reply banner, emoji panel and attach menu over, in this order of
 * precedence, the blocked panel, the "Chat closed" panel, the voice recording bar or the composer.
 */
export function ThreadFooter(props: Props) {
  const { bottomPadding, voice, emojiOpen, attachOpen } = props;
  let footer;
  if (props.blocked) {
    footer = (
      <LockedPanel
        title={props.blocked.title}
        text={props.blocked.text}
        action={props.blocked.action}
        bottomPadding={bottomPadding}
      />
    );
  } else if (props.closed) {
    footer = (
      <LockedPanel
        title="Chat closed"
        text="This job was cancelled, so messages are turned off. Your chat history is kept."
        bottomPadding={bottomPadding}
      />
    );
  } else if (voice.recording) {
    footer = (
      <VoiceRecordingBar
        seconds={voice.seconds}
        onCancel={voice.cancelRecording}
        onSend={() => void voice.stopAndSendRecording()}
        bottomPadding={bottomPadding}
      />
    );
  } else {
    footer = (
      <Composer
        text={props.text}
        onChangeText={props.onChangeText}
        onFocus={() => {
          props.setEmojiOpen(false);
          props.setAttachOpen(false);
        }}
        emojiOpen={emojiOpen}
        attachOpen={attachOpen}
        onToggleEmoji={() => {
          if (!emojiOpen) {
            Keyboard.dismiss();
            props.setAttachOpen(false);
          }
          props.setEmojiOpen(!emojiOpen);
        }}
        onToggleAttach={() => {
          if (!attachOpen) {
            Keyboard.dismiss();
            props.setEmojiOpen(false);
          }
          props.setAttachOpen(!attachOpen);
        }}
        onMic={() => void voice.startRecording()}
        onSend={props.onSend}
        bottomPadding={bottomPadding}
      />
    );
  }
  return (
    <>
      {props.replyText !== null ? (
        <ReplyBanner text={props.replyText} onClear={props.onClearReply} />
      ) : null}
      {emojiOpen ? (
        <EmojiPanel tab={props.emojiTab} onTab={props.setEmojiTab} onPick={props.onAddEmoji} />
      ) : null}
      {attachOpen ? <AttachMenu onPick={props.onAttach} /> : null}
      {footer}
    </>
  );
}
