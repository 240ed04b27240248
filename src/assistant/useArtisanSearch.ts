/*
 * Runs the searches for artisans and writes their outcome into a conversation it doesn't own:
 * entries, flow, busy mark and timers all come in from the caller. A search announces itself,
 * waits for the service, checks that the conversation is still the same one, and then shows its
 * result after a short delay. The flow it leaves behind decides what the next typed message means:
 * another service in the same area after a smart match, nothing special after a listing. The last
 * smart match is its only own state.
 */
import { useRouter } from 'expo-router';
import { useRef, type RefObject } from 'react';

import { isTransportFailure, readString } from '@/core/api';
import { hasSession } from '@/core/session';
import { pushToChat } from '@/core/navigation/pushToChat';

import { fetchServiceArtisans, openDirectChat } from './api';
import { matchCategory } from './textAnalysis';
import { POPULAR_SERVICES, rankAvailable, searchTexts } from './searchRules';
import type { ArtisanRow, AssistantEntry, AssistantFlow, LastSearch, PickedService } from './types';
import type { useConversationTimers } from './useConversationTimers';

/** What the searches use of the conversation. */
export interface SearchConversation {
  timers: ReturnType<typeof useConversationTimers>;
  /**
   * `part` becomes the middle of the entry's id; the caller adds the id and the time.
   */
  append: (entry: Omit<AssistantEntry, 'id' | 'time'>, part: string) => void;
  addMessage: (text: string) => void;
  addUser: (text: string) => void;
  replyAsAI: (text: string, quickReplies?: string[], delay?: number) => void;
  /**
   * A ref, so that a handler reads the flow as it is at the tap.
   */
  flow: RefObject<AssistantFlow | null>;
  setFlow: (flow: AssistantFlow | null) => void;
  busy: RefObject<boolean>;
  setBusy: (busy: boolean) => void;
  /**
   * A function, so that each match uses the services known at that moment.
   */
  matchList: () => readonly PickedService[];
  /** Starts a fresh job request in the intake. */
  freshIntake: () => void;
}

/** A smart match's result lines wait this long after the reply; a listing's a little less. */
const SMART_RESULT_DELAY_MS = 900;
const LIST_RESULT_DELAY_MS = 700;
const APOLOGY_DELAY_MS = 500;
const FOLLOW_UP_DELAY_MS = 500;

/**
 * The assistant's artisan searches and what the customer does from their results: smart
 * match (online now, best-rated first) and find an artisan (everyone of the trade in the
 * area), Expand Search, Refresh, Post a Job, Notify Me, and opening a chat with an artisan.
 */
export function useArtisanSearch(chat: SearchConversation) {
  const router = useRouter();
  const lastSearch = useRef<LastSearch | null>(null);
  const { timers, addMessage, replyAsAI, setFlow } = chat;

  const runSmartMatchSearch = async (area: string, service: PickedService, widened: boolean) => {
    // Taken before the request and asked after it. Once it answers no, the result is dropped
    // without a message or a change of flow.
    const stillCurrent = timers.current();
    // Noted before the request, so Refresh can also repeat a search that failed.
    lastSearch.current = { area, service, widened };
    addMessage(searchTexts.scanning(area, service.name, widened));
    // A widened search sends no area, yet the note above and the flow keep it, so later searches
    // can return to it.
    const result = await fetchServiceArtisans(service.name, widened ? undefined : area);
    if (!stillCurrent()) return;
    if (!result.ok) {
      timers.later(APOLOGY_DELAY_MS, () => {
        addMessage(searchTexts.searchFailed);
        setFlow(null);
      });
      return;
    }
    // The first row is marked as the best match below, so the order set here decides which artisan
    // that is.
    const rows = rankAvailable(result.items);
    timers.later(SMART_RESULT_DELAY_MS, () => {
      if (rows.length > 0) {
        addMessage(searchTexts.foundAvailable(rows.length, service.name));
        chat.append(
          {
            from: 'ai',
            kind: 'cards',
            artisans: rows,
            mode: 'smart_match',
            bestMatchId: rows[0].id,
          },
          'cards',
        );
        // The area stays and the service is cleared: the next message is read as another service
        // for this area, and Expand Search has nothing to act on.
        setFlow({ kind: 'smart_match', stage: 'need_service', location: area, service: null });
        replyAsAI(searchTexts.anotherService(area), POPULAR_SERVICES, FOLLOW_UP_DELAY_MS);
        return;
      }
      addMessage(searchTexts.noneAvailable(area, service.name, widened));
      // Expanding is offered once; a search already widened has no further step.
      chat.append({ from: 'ai', kind: 'no_results', canExpand: !widened }, 'noresults');
      // The service is kept this time, because Expand Search repeats the search from the flow.
      setFlow({ kind: 'smart_match', stage: 'no_results', location: area, service });
    });
  };

  // Leaves the last smart match alone, so Refresh never repeats a listing. Rows keep the service's
  // order and no best match is marked.
  const runFindArtisanSearch = async (service: PickedService, area: string) => {
    const stillCurrent = timers.current();
    addMessage(searchTexts.browsing(service.name, area));
    const result = await fetchServiceArtisans(service.name, area);
    if (!stillCurrent()) return;
    if (!result.ok) {
      timers.later(APOLOGY_DELAY_MS, () => {
        addMessage(searchTexts.browseFailed);
        setFlow(null);
      });
      return;
    }
    const rows = result.items;
    timers.later(LIST_RESULT_DELAY_MS, () => {
      if (rows.length > 0) {
        addMessage(searchTexts.foundListed(rows.length, service.name, area));
        chat.append(
          { from: 'ai', kind: 'cards', artisans: rows, mode: 'find_artisan', bestMatchId: null },
          'cards',
        );
      } else {
        addMessage(searchTexts.noneListed(service.name, area));
        chat.append({ from: 'ai', kind: 'no_results', canExpand: false }, 'noresults');
      }
      // The flow ends with or without rows, so the next message goes to the job intake.
      setFlow(null);
    });
  };

  /** While a smart match is on, every message names the next service to look for. */
  const followUp = (flow: Extract<AssistantFlow, { kind: 'smart_match' }>, text: string) => {
    const match = matchCategory(text, chat.matchList());
    if (!match) {
      // The flow isn't touched, so the customer can simply name a service again.
      replyAsAI(searchTexts.serviceNotCaught);
      return;
    }
    const service = { name: match.name, emoji: match.emoji };
    setFlow({ ...flow, service });
    // A new service starts in the area again, even if the search before it was widened.
    void runSmartMatchSearch(flow.location, service, false);
  };

  const handleExpandSearch = () => {
    const flow = chat.flow.current;
    // Needs the service left by an empty result. After a search that found someone it is null, and
    // an older button does nothing.
    if (flow?.kind !== 'smart_match' || !flow.service || !flow.location) return;
    chat.addUser('Expand Search');
    void runSmartMatchSearch(flow.location, flow.service, true);
  };

  const handleRefreshSmartMatch = () => {
    const last = lastSearch.current;
    if (!last || chat.busy.current) return;
    chat.addUser('Refresh');
    // The widened mark is repeated too: refreshing an expanded search doesn't narrow it to the
    // area.
    void runSmartMatchSearch(last.area, last.service, last.widened);
  };

  const handleNoResultsPostJob = () => {
    chat.addUser('Post a job');
    // Without this the next message would be read as a service to search for and not as the start
    // of the job request.
    setFlow(null);
    chat.freshIntake();
    replyAsAI(searchTexts.postJob);
  };

  const handleNotifyMe = () => {
    chat.addUser('Notify Me');
    setFlow(null);
    replyAsAI(searchTexts.notifyMe);
  };

  const startDirectChat = async (row: ArtisanRow) => {
    if (chat.busy.current) return;
    // Raised before the first wait, so a second tap stops at the check above.
    chat.setBusy(true);
    // A session check that fails counts as signed out and leads to the request to verify.
    const signedIn = await hasSession('guest').catch(() => false);
    if (!timers.isOpen()) return;
    if (!signedIn) {
      chat.setBusy(false);
      replyAsAI(searchTexts.verifyFirst);
      return;
    }
    const outcome = await openDirectChat(row.id);
    // Once the screen is closed nothing more is touched, not even the busy mark.
    if (!timers.isOpen()) return;
    chat.setBusy(false);
    if (outcome.ok) {
      pushToChat(router, {
        ...outcome.conversation,
        artisan_name: readString(row.full_name) ?? null,
        profile_photo: readString(row.profile_photo) ?? null,
      });
      return;
    }
    // No connection, an unreadable reply and an aborted call share one message; any other failure
    // is told as a refusal.
    const unreachable =
      isTransportFailure(outcome.failure) ||
      outcome.failure.kind === 'not_json' ||
      outcome.failure.kind === 'aborted';
    replyAsAI(unreachable ? searchTexts.chatFailed : searchTexts.chatRefused);
  };

  const forgetLastSearch = () => {
    // Called on a restart, so Refresh can't bring back a search from the earlier conversation.
    lastSearch.current = null;
  };

  return {
    forgetLastSearch,
    runSmartMatchSearch,
    runFindArtisanSearch,
    followUp,
    handleExpandSearch,
    handleRefreshSmartMatch,
    handleNoResultsPostJob,
    handleNotifyMe,
    startDirectChat,
  };
}
