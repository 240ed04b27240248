/*
 * Holds the assistant's conversation and decides what each message means. Typed text is offered in
 * a fixed order to the open address, name or phone question, then to a running smart match or
 * appliance flow, and last to the job intake. Replies come through delayed timers, so what
 * handlers and late callbacks must know is kept in refs beside the state that is drawn. A
 * confirmed intake leads to the contact questions and then to the job form, which replaces this
 * screen. The pickers gather a service and an area and hand them to the artisan searches.
 */
import { useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useTurn } from '@/core/async/useTurn';
import { VEKO_ALL_SERVICES } from '@/core/catalog/services';
import { useVekoCatalog } from '@/core/catalog/useVekoCatalog';
import { location as deviceLocation } from '@/core/platform/location';
import { readCustomerProfile } from '@/core/session';

import {
  APPLIANCE_PROBLEMS,
  APPLIANCE_TIPS,
  FALLBACK_TECHNICIAN,
  pickProblem,
  wantsTechnician,
  type ApplianceProblem,
} from './applianceHelp';
import {
  buildJobPayload,
  createInitialState,
  processMessage,
  type IntakePosition,
} from './intakeEngine';
import {
  ADDRESS_QUESTION,
  HANDOFF_MESSAGE,
  NAME_QUESTION,
  PHONE_INVALID,
  PHONE_QUESTION,
  isPhoneAnswer,
  jobFormParams,
} from './postDetails';
import { searchTexts } from './searchRules';
import { matchCategory } from './textAnalysis';
import type {
  AssistantEntry,
  AssistantFlow,
  AssistantPicker,
  MenuKey,
  PickedService,
  PostDetailsStage,
} from './types';
import { useArtisanSearch } from './useArtisanSearch';
import { useConversationTimers } from './useConversationTimers';
import { useHeld, useStable } from './useHeld';

/**
 * A conversation with this single entry counts as not begun; the start menu is shown only then.
 */
export const GREETING: AssistantEntry = {
  id: 'seed',
  from: 'ai',
  kind: 'text',
  text: 'Hi! What do you need help with today?\n\nI can help you find the right person for the right service in your area. Just tap what you need or type it below.',
  time: '',
};

const REPLY_DELAY_MS = 450;
const APPLIANCE_REPLY_DELAY_MS = 500;
/**
 * Longer than the reply delay of 450, so the intake's last reply is out before the address
 * question shows its typing sign.
 */
const POST_DETAILS_START_MS = 500;
const ADDRESS_QUESTION_DELAY_MS = 700;
const HANDOFF_REPLY_DELAY_MS = 350;
/**
 * Counted from the same moment as the reply at 350, which leaves that message 550 ms on screen
 * before the form opens.
 */
const HANDOFF_DELAY_MS = 900;
const RESTART_SCROLL_DELAY_MS = 80;

function entryTime(): string {
  // The 12-hour clock from 12 to 11: the locale alone gives "17:41", and hour12 gives "0:05 am".
  return new Date().toLocaleTimeString('en-NG', {
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: 'h12',
  });
}

function entryId(part: string): string {
  // Several entries can be added within one millisecond, so the time alone wouldn't tell them
  // apart.
  return `${Date.now()}_${part}_${Math.floor(Math.random() * 1e9)}`;
}

/**
 * An empty text means that this part isn't known and has to be asked for.
 */
interface StoredContact {
  name: string;
  phone: string;
}

export interface AssistantChatOptions {
  /** Scrolls the conversation to its top, after a restart. */
  scrollToTop: () => void;
}

/**
 * The assistant's conversation: its entries, the start menu, the pickers, the flows (the
 * intake, the appliance help, the smart-match follow-ups), the address, name and phone
 * questions and the hand-off of a confirmed request to the job form.
 */
export function useAssistantChat({ scrollToTop }: AssistantChatOptions) {
  const router = useRouter();
  const catalog = useVekoCatalog();
  const catalogRef = useRef(catalog);
  // Runs after every render, so handlers and delayed callbacks see the newest catalogue and not
  // the one of the render they were made in.
  useLayoutEffect(() => {
    catalogRef.current = catalog;
  });
  const timers = useConversationTimers();

  const [entries, setEntries] = useState<AssistantEntry[]>([GREETING]);
  const [composer, setComposer] = useState('');
  const [typing, setTyping] = useState(false);
  // Comes as state for drawing and as a ref for handlers, which must see a change before the next
  // render. The flow, picker and stage below are held the same way.
  const [busy, setBusy, busyRef] = useHeld(false);
  const [quickReplies, setQuickReplies] = useState<string[] | null>(null);
  const [flow, setFlow, flowRef] = useHeld<AssistantFlow | null>(null);
  const [picker, setPicker, pickerRef] = useHeld<AssistantPicker | null>(null);
  const [expandedId, setExpandedId] = useState<string | number | null>(null);
  const [postStage, setPostStage, postStageRef] = useHeld<PostDetailsStage>('none');

  // Nothing on screen is drawn from the intake, so a ref will do. Each step replaces it whole.
  const intake = useRef(createInitialState());
  const address = useRef('');
  // Written before each move to the phone question, so a name from an earlier request is never
  // handed on.
  const name = useRef('');
  const contact = useRef<StoredContact>({ name: '', phone: '' });
  // Null until a position arrives; a request confirmed earlier goes out without one.
  const position = useRef<IntakePosition | null>(null);

  // The stored contact and the device position, once; a failure of either leaves them unknown.
  useEffect(() => {
    let closed = false;
    readCustomerProfile()
      .then((profile) => {
        if (closed || !profile) return;
        contact.current = { name: profile.display_name ?? '', phone: profile.phone ?? '' };
        if (contact.current.name) name.current = contact.current.name;
      })
      .catch(() => undefined);
    (async () => {
      const permission = await deviceLocation.requestForegroundPermission();
      // Checked again after the wait for permission, so no position is asked for once the screen
      // has gone.
      if (!permission.granted || closed) return;
      const fix = await deviceLocation.currentPosition('balanced');
      if (!closed) position.current = { lat: fix.lat, lng: fix.lng };
    })().catch(() => undefined);
    return () => {
      closed = true;
    };
  }, []);

  const append = (entry: Omit<AssistantEntry, 'id' | 'time'>, part: string) => {
    // Made outside the updater, which React may run twice in development; both runs then add the
    // same id.
    const added = { ...entry, id: entryId(part), time: entryTime() };
    // Built on the list as it stands, so several entries added in one go all land, in order.
    setEntries((list) => [...list, added]);
  };
  // The chips, the start cards and the composer's text answer once: a second tap before the
  // screen redraws, on the same chip or another, adds nothing.
  const turn = useTurn();
  const addMessage = (text: string) => {
    // Each assistant message opens a new turn. Without it the chips it brings would be refused
    // after the tap that led to it.
    turn.offer();
    append({ from: 'ai', kind: 'text', text }, 'ai');
  };
  const editComposer = (text: string) => {
    turn.offer();
    setComposer(text);
  };
  // Opens no turn, so a second tap is still refused after the customer's own message has been
  // added.
  const addUser = (text: string) => append({ from: 'user', kind: 'text', text }, 'user');

  const replyAsAI = (text: string, chips?: string[], delay = REPLY_DELAY_MS) => {
    setTyping(true);
    // Old chips go at once, not with the reply, so they can't answer a question that is already
    // past.
    setQuickReplies(null);
    timers.later(delay, () => {
      setTyping(false);
      addMessage(text);
      // An empty list counts as no chips.
      if (chips && chips.length > 0) setQuickReplies(chips);
    });
  };

  /** The services the screen's own flows match against: the catalogue's, else the built-in. */
  const matchList = (): readonly PickedService[] => {
    const services = catalogRef.current.flatServices.filter(
      (service) => typeof service?.name === 'string',
    );
    // Covers a catalogue that is empty as well as one whose entries all lack a usable name.
    if (services.length === 0) return VEKO_ALL_SERVICES;
    return services.map((service) => ({ name: service.name, emoji: service.emoji ?? '' }));
  };

  const search = useArtisanSearch({
    timers,
    append,
    addMessage,
    addUser,
    replyAsAI,
    flow: flowRef,
    setFlow,
    busy: busyRef,
    setBusy,
    matchList,
    freshIntake: () => {
      intake.current = createInitialState();
    },
  });

  const handOff = (customerName: string, phone: string) => {
    // From here on, text is no longer taken for an answer to the contact questions.
    setPostStage('done');
    // Not lowered again here: until the form opens, neither typed text nor Start Over can alter
    // the request.
    setBusy(true);
    // Built now and not when the timer fires, so the form gets the answers as they were confirmed.
    const payload = buildJobPayload(
      intake.current,
      { name: customerName, phone },
      position.current,
      address.current,
    );
    const params = jobFormParams(intake.current, payload);
    replyAsAI(HANDOFF_MESSAGE, undefined, HANDOFF_REPLY_DELAY_MS);
    // Replaces the chat in the history, so going back from the form doesn't return to it.
    timers.later(HANDOFF_DELAY_MS, () => router.replace({ pathname: '/post', params }));
  };

  // Asks only for what the stored contact lacks. With a name and a phone the address is the last
  // question; with a name alone only the phone follows. A phone stored without a name isn't used,
  // and both are asked. The text arrives trimmed and never empty.
  const postDetailsStep = (stage: PostDetailsStage, text: string) => {
    if (stage === 'address') {
      address.current = text;
      const stored = contact.current;
      if (stored.name && stored.phone) {
        handOff(stored.name, stored.phone);
      } else if (stored.name) {
        name.current = stored.name;
        setPostStage('phone');
        replyAsAI(PHONE_QUESTION);
      } else {
        setPostStage('name');
        replyAsAI(NAME_QUESTION);
      }
      return;
    }
    if (stage === 'name') {
      name.current = text;
      setPostStage('phone');
      replyAsAI(PHONE_QUESTION);
      return;
    }
    if (!isPhoneAnswer(text)) {
      // The stage stays at the phone, so the next message is another try.
      replyAsAI(PHONE_INVALID);
      return;
    }
    handOff(name.current, text);
  };

  const applianceStep = (current: Extract<AssistantFlow, { kind: 'appliance' }>, text: string) => {
    if (current.stage === 'need_problem') {
      const problem = pickProblem(text);
      // The problem is kept, because the answer to the next question says only whether a
      // technician is wanted.
      setFlow({ kind: 'appliance', stage: 'awaiting_find_technician', problem });
      replyAsAI(
        `${APPLIANCE_TIPS[problem].tip}\n\nWould you like me to find an available technician near you?`,
        ['Find Technician', 'Not now'],
        APPLIANCE_REPLY_DELAY_MS,
      );
      return;
    }
    if (wantsTechnician(text)) {
      const problem = (current.problem ?? 'Other') as ApplianceProblem;
      // The tip's own search text goes through the same matching as a typed message; if no service
      // fits, the general technician is used.
      const match = matchCategory(APPLIANCE_TIPS[problem].query, matchList());
      const service = match ? { name: match.name, emoji: match.emoji } : FALLBACK_TECHNICIAN;
      setFlow(null);
      // The service is settled, so the picker opens at the area. Without a category slug, stepping
      // back closes it.
      setPicker({ kind: 'smart_match', stage: 'location', categorySlug: null, service });
      return;
    }
    // Any other answer counts as a no and ends the flow; the message after it goes to the intake.
    setFlow(null);
    replyAsAI('No problem — let me know if you need anything else.');
  };

  const sendText = (raw: string) => {
    const text = raw.trim();
    // Checked before the turn is taken, so a message refused here doesn't use it up.
    if (!text || catalogRef.current.loading || busyRef.current) return;
    if (!turn.take()) return;
    setComposer('');
    addUser(text);
    const stage = postStageRef.current;
    // Comes before the flows, since an address such as "Lekki Phase 1" must not be read as a
    // service or a new request.
    if (stage === 'address' || stage === 'name' || stage === 'phone') {
      postDetailsStep(stage, text);
      return;
    }
    const current = flowRef.current;
    if (current?.kind === 'smart_match') {
      search.followUp(current, text);
      return;
    }
    if (current?.kind === 'appliance') {
      applianceStep(current, text);
      return;
    }
    const { flatServices, cities } = catalogRef.current;
    const step = processMessage(intake.current, text, flatServices, cities);
    intake.current = step.state;
    replyAsAI(step.reply, step.quickReplies);
    if (step.state.stage === 'ready_to_post') {
      // The intake's reply appears at 450 ms, the stage changes at 500 and the address question
      // follows at 500 + 700 = 1200 ms.
      timers.later(POST_DETAILS_START_MS, () => {
        setPostStage('address');
        replyAsAI(ADDRESS_QUESTION, undefined, ADDRESS_QUESTION_DELAY_MS);
      });
    }
  };

  const pressMenu = (key: MenuKey) => {
    if (catalogRef.current.loading) {
      replyAsAI('Just a second, still loading services...');
      return;
    }
    if (!turn.take()) return;
    // A choice from the menu drops any open contact question, which would otherwise take the next
    // message.
    setPostStage('none');
    if (key === 'post_job') {
      addUser('Post a job');
      setFlow(null);
      intake.current = createInitialState();
      replyAsAI(searchTexts.postJob);
    } else if (key === 'appliance_help') {
      addUser('AC / appliance help');
      setFlow({ kind: 'appliance', stage: 'need_problem', problem: null });
      replyAsAI('What seems to be wrong?', [...APPLIANCE_PROBLEMS]);
    } else {
      setFlow(null);
      // The two keys left are the two search modes, so the key serves as the picker's kind.
      setPicker({ kind: key, stage: 'category', categorySlug: null, service: null });
    }
  };

  const handlePickerCategory = (slug: string) => {
    const current = pickerRef.current;
    // A tap that arrives after the picker has closed changes nothing.
    if (current) setPicker({ ...current, stage: 'service', categorySlug: slug });
  };

  const handlePickerService = (service: PickedService) => {
    const current = pickerRef.current;
    if (current) setPicker({ ...current, stage: 'location', service });
  };

  const handlePickerLocation = (area: string) => {
    const current = pickerRef.current;
    // Closed before the search starts; its choices live on in `current`.
    setPicker(null);
    if (!current?.service) return;
    if (current.kind === 'smart_match')
      void search.runSmartMatchSearch(area, current.service, false);
    else void search.runFindArtisanSearch(current.service, area);
  };

  /** Steps back through the pickers; true when there was a picker to step back in. */
  const pickerBack = (): boolean => {
    const current = pickerRef.current;
    if (!current) return false;
    if (current.stage === 'location') {
      // With a category there is a service list to return to. Without one the picker was opened by
      // the appliance help, and it closes.
      setPicker(current.categorySlug ? { ...current, stage: 'service' } : null);
    } else if (current.stage === 'service') {
      // The category is cleared along with the step back, so the list starts without a choice.
      setPicker({ ...current, stage: 'category', categorySlug: null });
    } else {
      setPicker(null);
    }
    return true;
  };

  const handleStartOver = () => {
    // A hand-off or an opening chat can't be interrupted by a restart.
    if (busyRef.current) return;
    turn.offer();
    // Comes before the scroll below is scheduled, so that timer belongs to the new conversation.
    // The stored contact and the position are kept, as they are read only once.
    timers.restart();
    Keyboard.dismiss();
    setEntries([GREETING]);
    intake.current = createInitialState();
    setComposer('');
    setTyping(false);
    setQuickReplies(null);
    setFlow(null);
    setPicker(null);
    setExpandedId(null);
    search.forgetLastSearch();
    setPostStage('none');
    address.current = '';
    timers.later(RESTART_SCROLL_DELAY_MS, scrollToTop);
  };

  const toggleViewProfile = (id: string | number) => {
    // One profile is open at a time: tapping another moves to it, tapping the same one closes it.
    setExpandedId((current) => (current === id ? null : id));
  };

  const untouched = entries.length === 1 && !flow && !quickReplies?.length && postStage === 'none';

  // The composer's setter given out is the one that also opens a turn, so editing the text allows
  // the next send.
  return {
    catalog,
    entries,
    composer,
    setComposer: editComposer,
    typing,
    busy,
    quickReplies,
    picker,
    expandedId,
    menuShown: entries.length === 1 && postStage === 'none' && !flow && !typing,
    startOverShown: !picker && !untouched,
    sendText: useStable(sendText),
    pressMenu: useStable(pressMenu),
    handlePickerCategory: useStable(handlePickerCategory),
    handlePickerService: useStable(handlePickerService),
    handlePickerLocation: useStable(handlePickerLocation),
    pickerBack: useStable(pickerBack),
    handleStartOver: useStable(handleStartOver),
    toggleViewProfile: useStable(toggleViewProfile),
    startDirectChat: useStable(search.startDirectChat),
    handleRefreshSmartMatch: useStable(search.handleRefreshSmartMatch),
    handleExpandSearch: useStable(search.handleExpandSearch),
    handleNoResultsPostJob: useStable(search.handleNoResultsPostJob),
    handleNotifyMe: useStable(search.handleNotifyMe),
  };
}
