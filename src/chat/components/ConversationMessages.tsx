/**
 * The message list and the footer of an open conversation, wired to the conversation engine;
 * each side adds its own rendering settings, list footer and blocked wording.
 */
import type { ReactElement } from 'react';

import type { ChatConversation } from '../useChatConversation';
import type { ChatRole } from '../types';
import { ThreadFooter, type BlockedWording } from './ThreadFooter';
import { ThreadMessageList } from './ThreadMessageList';

interface Props {
  chat: ChatConversation;
  ownRole: ChatRole;
  /** Whether a spinner stands in for the list until the first load lands. */
  showLoading?: boolean;
  batch: number;
  windowSize: number;
  listFooter?: ReactElement | null;
  /** What sits between the list and the footer (the job banner, a prompt). */
  between?: ReactElement | null;
  blocked: BlockedWording | null;
  closed: boolean;
}

export function ConversationMessages({
  chat,
  ownRole,
  showLoading = false,
  batch,
  windowSize,
  listFooter,
  between,
  blocked,
  closed,
}: Props) {
  return (
    <>
      <ThreadMessageList
        view={chat.view}
        messages={chat.messages}
        ownRole={ownRole}
        onRetry={chat.retryMessage}
        loading={showLoading && chat.loading}
        loadFailed={chat.readFailed}
        onReload={chat.reload}
        batch={batch}
        windowSize={windowSize}
        footer={listFooter}
        scrollButtonAllowed={!chat.voice.recording}
      />
      {between}
      <ThreadFooter
        {...chat.view.composerProps}
        blocked={blocked}
        closed={closed}
        voice={chat.voice}
        onSend={chat.send}
        onAttach={chat.attach}
      />
    </>
  );
}
