/*
 * Holds the whole job request in one component and shows one of three views of it: the
 * confirmation of a recurring job, the live search with its chat request, or the four-step form.
 * The form lives in state here and is mirrored into a ref, which the search and chat hooks read so
 * that they see the current answers. A step moves forward only when its check passes. From the
 * review, a one-off job goes to the search hook's post and a recurring one to `scheduleJob`.
 * Leaving depends on whether the screen is an overlay or a route of its own.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, ScrollView, StyleSheet, type ScrollViewInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useVekoCatalog } from '@/core/catalog/useVekoCatalog';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { location as deviceLocation } from '@/core/platform/location';
import { brand, fontSize, fontWeight, spacing, useThemeColors } from '@/core/theme';
import { AppText, ScreenHeader } from '@/core/ui';

import { ChatRequestScreens } from './components/ChatRequestScreens';
import { DiscoveryScreens } from './components/discovery/DiscoveryScreens';
import { DetailsStep } from './components/form/DetailsStep';
import { ReviewStep } from './components/form/ReviewStep';
import { ScheduleStep } from './components/form/ScheduleStep';
import { ServiceStep } from './components/form/ServiceStep';
import { StepIndicator } from './components/form/StepIndicator';
import { PaymentSafetyModal } from './components/PaymentSafetyModal';
import { TermsModal } from './components/TermsModal';
import { otherServices, type Position } from './discovery';
import {
  checkStep,
  copyParams,
  findService,
  isRecurring,
  makeStartDates,
  paramText,
  readyToAutoPost,
  type FormStep,
} from './formRules';
import { JobScheduledScreen } from './scheduled/JobScheduledScreen';
import { scheduleJob } from './scheduled/scheduleJob';
import { EMPTY_FORM, type JobRequestForm } from './types';
import { useChatRequest } from './useChatRequest';
import { useJobDiscovery } from './useJobDiscovery';

const log = createLogger('Location');

/**
 * Gives the opened category time to lay out its cards, since their measured positions are what the
 * scroll below aims at.
 */
const PRESELECT_DELAY_MS = 350;
const PAYMENT_SHEET_DELAY_MS = 400;
/**
 * The payment sheet is told to close first and the terms open 300 ms later, so the two are never
 * asked to be visible in the same update.
 */
const TERMS_AFTER_SHEET_MS = 300;
/**
 * How far below the top edge the pre-selected card comes to rest. With the grid at 200 and the
 * card at 300 inside it, the scroll goes to 200 + 300 - 140 = 360; a card near the top would give
 * a negative offset, which is held at 0.
 */
const SCROLL_MARGIN = 140;

export interface PostJobScreenProps {
  /** Given when the screen is an overlay of the customer dashboard; it closes the overlay. */
  onClose?: () => void;
  /** A service name to pre-select. */
  initialCategory?: string;
}

/**
 * Route parameters arrive as text, so a flag such as `autoPost` is compared with '1' and not used
 * as a boolean.
 */
type Params = {
  category?: string;
  location?: string;
  lga?: string;
  title?: string;
  description?: string;
  budget?: string;
  name?: string;
  phone?: string;
  autoPost?: string;
};

/**
 * The customer's job request: four steps from the service to the review, then posting and the
 * live search for artisans, and the chat request to one of them.
 */
export function PostJobScreen({ onClose, initialCategory }: PostJobScreenProps) {
  const router = useRouter();
  const colors = useThemeColors();
  const params = useLocalSearchParams<Params>();
  const catalog = useVekoCatalog();

  // The parameters are copied in once, on mount; a later change of them does not overwrite what
  // the customer has typed.
  const [form, setForm] = useState<JobRequestForm>(() => copyParams(EMPTY_FORM, params));
  const [step, setStep] = useState<FormStep>(1);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [scheduled, setScheduled] = useState(false);
  const [preselected, setPreselected] = useState<string | null>(null);
  const [openCategory, setOpenCategory] = useState<string | null>(null);
  const [paymentOpen, setPaymentOpen] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Made once per mount, so the dates on offer stay the same objects while the customer moves
  // between steps.
  const [startDates] = useState(() => makeStartDates(new Date()));

  const formRef = useRef(form);
  // Runs after every commit, having no dependency list. Layout effects come before the passive
  // ones, so the pre-selection below and the callbacks of the hooks read the form as last rendered
  // without being rebuilt on each keystroke.
  useLayoutEffect(() => {
    formRef.current = form;
  });
  // Null until a fix arrives, and for good when permission is refused or the read fails. As a ref
  // it can be filled late without a render.
  const position = useRef<Position | null>(null);
  const scroll = useRef<ScrollViewInstance>(null);
  const gridY = useRef(0);
  // Offsets of the service cards by service name, each relative to the grid, so `gridY` has to be
  // added to get a scroll offset.
  const cardY = useRef(new Map<string, number>());
  const [bounce] = useState(() => new Animated.Value(1));
  // The payment sheet opens by itself once per mount; after that only the caution on the review
  // step brings it up.
  const paymentShown = useRef(false);
  const autoPosted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A `setTimeout` that is cancelled on unmount. Each timer takes itself out of the set as it
  // fires, so the set holds just those still pending. Delayed work in this screen should go
  // through here, or it may run after the screen has gone.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // The same Set is used for the life of the screen, so the cleanup also sees timers added after
    // this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Merges into the latest state rather than the rendered one, so two patches made before a render
  // both survive. `clearsError` is false for changes that do not answer the message on show.
  const update = useCallback((patch: Partial<JobRequestForm>, clearsError: boolean) => {
    setForm((current) => ({ ...current, ...patch }));
    if (clearsError) setError('');
  }, []);

  const discovery = useJobDiscovery({
    form: formRef,
    position,
    setService: (service) => update({ service }, false),
    setBusy,
    setError,
    // `goHome` is declared further down, which works because this callback reads it when it is
    // called, after the render has finished; it must not be called during one.
    onAccepted: (artisanName) => {
      showAlert(
        'Artisan accepted',
        `${artisanName || 'An artisan'} has accepted your job. You can follow them from your dashboard.`,
      );
      setStep(1);
      goHome();
    },
  });
  const chat = useChatRequest(formRef);

  // Each step opens at its top, wherever the last one was scrolled to.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [step]);

  // Keyboard: the scroll area keeps clear of it.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The device position, once, for the artisans' distance to the job.
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    // Nothing waits for it: the form is usable while the position is still being read.
    void (async () => {
      try {
        const permission = await deviceLocation.requestForegroundPermission();
        if (!permission.granted) return;
        const fix = await deviceLocation.currentPosition('balanced');
        position.current = { lat: fix.lat, lng: fix.lng };
      } catch (failure) {
        log.warn('capture failed:', failure);
      }
    })();
  }, []);

  // Pre-selection of the service a caller named, again whenever the catalogue changes; a
  // refreshed catalogue never replaces a service the customer picked in between.
  const wanted = initialCategory || paramText(params.category);
  const { flatServices } = catalog;
  // Remembers which wanted name was last resolved and to which service, so that a rerun can tell
  // its own choice from the customer's.
  const lastPreselection = useRef<{ wanted: string; name: string } | null>(null);
  useEffect(() => {
    const entry = findService(flatServices, wanted);
    // No match leaves everything as it is; the effect gets another chance when `flatServices`
    // changes, for instance once the catalogue has loaded.
    if (!entry) return;
    const last = lastPreselection.current;
    const current = formRef.current.service;
    // If "Plumber" was pre-selected and the customer then took "Electrician", a catalogue refresh
    // finds the same `wanted` but a different service, and stops here. An empty service, or one
    // still equal to "Plumber", is selected again, and a new `wanted` goes through whatever is
    // chosen.
    if (last?.wanted === wanted && current !== '' && current !== last.name) return;
    lastPreselection.current = { wanted, name: entry.name };
    setOpenCategory(entry.categorySlug);
    update({ service: entry.name }, true);
    setPreselected(entry.name);
    later(() => {
      // Looked up when the timer fires, not when it is set, as the card may not have been measured
      // before. Without a measurement the scroll is skipped and the bounce still plays.
      const y = cardY.current.get(entry.name);
      if (y !== undefined) {
        scroll.current?.scrollTo({
          y: Math.max(0, gridY.current + y - SCROLL_MARGIN),
          animated: true,
        });
      }
      Animated.sequence([
        Animated.timing(bounce, { toValue: 1.08, duration: 220, useNativeDriver: false }),
        Animated.timing(bounce, { toValue: 1, duration: 220, useNativeDriver: false }),
        Animated.timing(bounce, { toValue: 1.05, duration: 180, useNativeDriver: false }),
        Animated.timing(bounce, { toValue: 1, duration: 180, useNativeDriver: false }),
      ]).start();
    }, PRESELECT_DELAY_MS);
  }, [wanted, flatServices, update, later, bounce]);

  // A caller that filled the request in may ask for it to be posted as soon as it can be.
  const { postJob } = discovery;
  // Worked out on each render, so a form that is incomplete at first can still be posted once
  // pre-selection has filled in its service.
  const autoPostReady = paramText(params.autoPost) === '1' && readyToAutoPost(form);
  useEffect(() => {
    if (!autoPostReady || autoPosted.current) return;
    // Set before the post starts, because later edits or a new `postJob` rerun this effect and
    // would otherwise post the job a second time.
    autoPosted.current = true;
    // The review lies under the search, so a post that does not get as far as a search leaves the
    // customer at the step with the submit button.
    setStep(4);
    void postJob();
  }, [autoPostReady, postJob]);

  // As a route of its own the screen is replaced, not pushed over, so the back gesture from home
  // does not return to it.
  const goHome = useCallback(() => {
    if (onClose) onClose();
    else router.replace('/');
  }, [onClose, router]);

  // Without an overlay or any history to go back to, as when a link opened the screen directly, it
  // falls back to a fixed route.
  const leave = () => {
    if (onClose) onClose();
    else if (router.canGoBack()) router.back();
    else router.replace('/ask-veko');
  };

  const topBack = () => {
    if (step > 1) setStep((step - 1) as FormStep);
    else leave();
  };

  const stepBack = () => {
    setError('');
    setStep((current) => Math.max(1, current - 1) as FormStep);
  };

  // `checkStep` gives a message when the step is not complete. The result says whether the step
  // moved, which `goToReview` relies on.
  const advance = (from: 1 | 2 | 3) => {
    const failed = checkStep(from, form);
    if (failed) {
      setError(failed);
      return false;
    }
    setError('');
    setStep((from + 1) as FormStep);
    return true;
  };

  const goToReview = () => {
    // `advance` has to come first in this condition: the move to the review must happen on each
    // visit, even when the sheet has been shown before.
    if (!advance(3) || paymentShown.current) return;
    paymentShown.current = true;
    later(() => setPaymentOpen(true), PAYMENT_SHEET_DELAY_MS);
  };

  // Carries the `unconfirmedSince` of a failed attempt into the next submit. A success, or a
  // failure that gives no such value, empties it.
  const unconfirmedSchedule = useRef<number | undefined>(undefined);
  const handleSubmit = async () => {
    if (busy) return;
    if (!isRecurring(form)) return postJob();
    setBusy(true);
    setError('');
    const outcome = await scheduleJob(form, unconfirmedSchedule.current);
    setBusy(false);
    // A schedule whose outcome is not known is read back before the next one is sent.
    unconfirmedSchedule.current = outcome.ok ? undefined : outcome.unconfirmedSince;
    if (outcome.ok) setScheduled(true);
    else setError(outcome.message);
  };

  const goHomeFresh = async () => {
    // Navigation waits for `abandon`; when it resolves to false the customer stays on the search.
    if (!(await discovery.abandon())) return;
    setStep(1);
    goHome();
  };

  const editRequest = async () => {
    if (!(await discovery.abandon())) return;
    // The form is kept, so the customer lands on a filled-in review and can step back from there.
    setStep(4);
  };

  const openSupport = () => {
    // Joins the address and area for support: "4 Bode Thomas St" with "Surulere" becomes "4 Bode
    // Thomas St, Surulere", and without an area no trailing comma is left.
    const { phone, location, lga } = formRef.current;
    router.push({
      pathname: '/support-chat',
      params: { phone, location: lga ? `${location}, ${lga}` : location },
    });
  };

  // Hooks have to stay above the early returns below, so that each render calls the same ones in
  // the same order.
  const suggestions = useMemo(
    () => otherServices(flatServices, form.service),
    [flatServices, form.service],
  );

  if (scheduled) {
    return (
      <SafeAreaView style={[styles.root, { backgroundColor: colors.background }]}>
        <JobScheduledScreen frequency={form.frequency} service={form.service} onHome={goHome} />
      </SafeAreaView>
    );
  }

  // The form's steps are unmounted during a search, but their answers survive because the state
  // belongs to this component. A chat request that is not idle takes the place of the results
  // list.
  if (discovery.discovery.phase !== 'off') {
    return (
      <SafeAreaView style={[styles.root, { backgroundColor: colors.background }]}>
        {chat.chat.phase !== 'idle' ? (
          <ChatRequestScreens
            chat={chat.chat}
            secondsLeft={chat.secondsLeft}
            onCancel={() => void chat.cancelChatRequest()}
            onTryAgain={() => {
              if (chat.chat.artisan) void chat.startChatRequest(chat.chat.artisan);
            }}
            onBack={chat.backToList}
          />
        ) : (
          <DiscoveryScreens
            discovery={discovery.discovery}
            offline={discovery.offline}
            lastWidening={discovery.lastWidening}
            updatedAt={discovery.updatedAt}
            notice={discovery.notice}
            openRow={discovery.openRow}
            busyArtisan={chat.busyArtisan}
            service={form.service}
            lga={form.lga}
            suggestions={suggestions}
            onToggleRow={(id) => discovery.setOpenRow((open) => (open === id ? null : id))}
            onSearch={(widening) => void discovery.runDiscovery(widening, false)}
            onRefresh={discovery.refresh}
            onTryAgain={discovery.tryAgain}
            onEdit={() => void editRequest()}
            onHome={() => void goHomeFresh()}
            onSupport={openSupport}
            onChip={(service) => void discovery.searchOtherService(service)}
            onChatNow={(artisan) => void chat.startChatRequest(artisan)}
            onLeaveMessage={(artisan) => void chat.discChat(artisan)}
          />
        )}
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView
      style={[styles.root, { backgroundColor: colors.background }]}
      testID="postJobForm"
    >
      <ScreenHeader
        title="Post a Job"
        onBack={topBack}
        backTestID="postBackButton"
        style={[styles.topBar, { borderColor: colors.border }]}
        titleStyle={styles.topTitle}
        right={<AppText style={[styles.brand, { color: brand.orange }]}>Veko</AppText>}
      />
      <StepIndicator step={step} />
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={[styles.content, { paddingBottom: spacing.xl + keyboardHeight }]}
      >
        {step === 1 ? (
          <ServiceStep
            form={form}
            error={error}
            update={update}
            categories={catalog.categories}
            cities={catalog.cities}
            preselected={preselected}
            openCategory={openCategory}
            onOpenCategory={setOpenCategory}
            onBackToCategories={() => setOpenCategory(null)}
            onPickService={(service) => {
              // A service picked by hand drops the pre-selection mark and clears the message about
              // the step.
              update({ service }, true);
              setPreselected(null);
            }}
            onCardLayout={(label, y) => cardY.current.set(label, y)}
            onGridLayout={(y) => {
              gridY.current = y;
            }}
            bounce={bounce}
            onContinue={() => advance(1)}
          />
        ) : step === 2 ? (
          <DetailsStep
            form={form}
            error={error}
            update={update}
            onContinue={() => advance(2)}
            onBack={stepBack}
          />
        ) : step === 3 ? (
          <ScheduleStep
            form={form}
            error={error}
            update={update}
            startDates={startDates}
            onReview={goToReview}
            onBack={stepBack}
          />
        ) : (
          <ReviewStep
            form={form}
            error={error}
            busy={busy}
            onSubmit={handleSubmit}
            onEditSchedule={stepBack}
            onCaution={() => setPaymentOpen(true)}
          />
        )}
      </ScrollView>
      <PaymentSafetyModal
        visible={paymentOpen}
        onClose={() => setPaymentOpen(false)}
        onTerms={() => {
          setPaymentOpen(false);
          later(() => setTermsOpen(true), TERMS_AFTER_SHEET_MS);
        }}
      />
      <TermsModal visible={termsOpen} onClose={() => setTermsOpen(false)} />
    </SafeAreaView>
  );
}

export default PostJobScreen;

const styles = StyleSheet.create({
  root: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    gap: spacing.sm,
  },
  topTitle: { fontSize: fontSize.lg },
  brand: { fontWeight: fontWeight.bold, fontSize: 20 },
  content: { padding: spacing.lg },
});
