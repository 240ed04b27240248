/*
 * Takes a status through a paid promotion: a form with a live price, a payment step and a closing
 * message. The form's choices feed a price hook, and Continue stays disabled until that price and
 * the required fields are there. Submitting sends the boost under a key kept on the device, and
 * the reference and amount from the reply are handed to the payment step. When the reply is lost,
 * the screen looks the boost up before reporting a failure, and on mount it does the same for a
 * request left over from an earlier visit. State is set after an await just while the screen is
 * still mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSingleFlight } from '@/core/async/useSingleFlight';
import { isUnknownOutcome, TRY_AGAIN } from '@/core/api';
import { keyForRequest, readUnsettled, settleRequest } from '@/core/async/unsettledRequests';
import { requestKey } from '@/core/format/requestKey';
import { showAlert } from '@/core/platform/alert';
import { boostColors as C } from '@/core/theme';
import { ScreenHeader, useAlive, minTarget } from '@/core/ui';

import { boostFailureText, createBoost, fetchLocations } from '../boostApi';
import { CTA_TYPES, type CtaType, type Scope, type StateNode } from '../boostTypes';
import { BoostPaymentStep } from './components/BoostPaymentStep';
import { BoostChoices } from './components/BoostChoices';
import { DropRow } from './components/DropRow';
import { QuoteBox } from './components/QuoteBox';
import { PlacePicker, type PickerRow } from './components/PlacePicker';
import { findNewBoost } from './promotionsApi';
import { useBoostQuote } from './useBoostQuote';

export const DURATIONS = [3, 7, 14, 30];
const DAY_CHOICES = DURATIONS.map((d) => ({ key: d, label: `${d} days` }));
const SCOPES: { key: Scope; label: string }[] = [
  { key: 'nigeria', label: 'All Nigeria' },
  { key: 'state', label: 'Whole state' },
  { key: 'city', label: 'Specific cities' },
];
/**
 * The button types that show the website field and may send an address. The call type takes a
 * phone number instead, and the chat type needs neither.
 */
const WEB_TYPES: CtaType[] = ['learn_more', 'buy', 'book'];

/**
 * Supplies a key when no kept one fits the request. The random-looking tail has eight characters,
 * as in bst_ followed by digits, an underscore and the tail.
 */
const newKey = () => requestKey({ parts: ['bst'], length: 8 });
/** What a kept boost request names as its target: its status first, then what it asked for. */
const boostTarget = (statusId: number, body: unknown) => `${statusId}|${JSON.stringify(body)}`;

/**
 * onClose leaves the screen from any step. onDone is optional and runs just before it, when the
 * user finishes from the done step; leaving the payment step early calls onClose alone.
 */
export interface BoostScreenProps {
  statusId: number;
  thumbUrl?: string;
  onClose: () => void;
  onDone?: () => void;
}

/**
 * The steps go forward from form to payment to done, and no control here leads back to the form.
 * The payment step is entered with a reference already set.
 */
type Step = 'form' | 'payment' | 'done';
type Picker = 'state' | 'city' | 'area' | null;

/** The cities row: one or two names, or the first two and how many more. */
export function citiesText(names: string[]): string {
  // Two names are joined as they are; with Ikeja, Lekki and Yaba the result is 'Ikeja, Lekki +1
  // more'. An empty list gives an empty string, so the caller passes undefined instead to get the
  // row's placeholder.
  if (names.length <= 2) return names.join(', ');
  return `${names.slice(0, 2).join(', ')} +${names.length - 2} more`;
}

/** "Boost this status": the form, the payment and the done step. */
export default function BoostScreen({ statusId, thumbUrl, onClose, onDone }: BoostScreenProps) {
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState<Step>('form');
  // States with their cities, and each city with its areas. It stays empty when loading fails, so
  // treeLoading tells waiting from having nothing.
  const [tree, setTree] = useState<StateNode[]>([]);
  const [treeLoading, setTreeLoading] = useState(true);
  // The narrowest scope is the starting one, so a new form has no price until a state and a city
  // are chosen or the scope is changed.
  const [scope, setScope] = useState<Scope>('city');
  const [stateId, setStateId] = useState<number | null>(null);
  // Cities and areas are kept when the scope changes, so switching to the whole state and back
  // loses nothing. They are left out when the request is built.
  const [cityIds, setCityIds] = useState<number[]>([]);
  const [areaIds, setAreaIds] = useState<number[]>([]);
  const [days, setDays] = useState(7);
  const [headline, setHeadline] = useState('');
  const [description, setDescription] = useState('');
  const [cta, setCta] = useState<CtaType>('learn_more');
  const [url, setUrl] = useState('');
  const [phone, setPhone] = useState('');
  const [creating, setCreating] = useState(false);
  // Changes at once, unlike the creating state, which a handler sees after the next render. A
  // second tap in that gap is stopped by this ref.
  const creatingRef = useRef(false);
  // A create whose outcome is unknown keeps its key on the device until it is known; a resend of
  // the same boost carries it, and the service answers it with the boost it made.
  const [checking, setChecking] = useState(false);
  const aliveRef = useAlive();
  const [reference, setReference] = useState('');
  // The price to pay, set together with the reference before the payment step is shown.
  const [amount, setAmount] = useState(0);
  const [picker, setPicker] = useState<Picker>(null);

  // A boost of this status sent before, its outcome never known: it is looked for first.
  useEffect(() => {
    // An effect may not return a promise, so the async work runs in a function that is called on
    // the spot.
    void (async () => {
      const kept = await readUnsettled('boost');
      // The bar after the id makes the match exact: status 4 does not take a request kept for
      // status 42, whose target starts with '42|'. A request kept for another status is left
      // alone.
      if (!kept || !kept.target.startsWith(`${statusId}|`) || !aliveRef.current) return;
      setChecking(true);
      const made = await findNewBoost(kept.key, statusId, kept.sentAt);
      // Settled before the mounted check, because the outcome is known whether or not the screen
      // is still open. When nothing is found the key stays, and sending the same boost again can
      // use it.
      if (made) await settleRequest('boost', kept.key);
      if (!aliveRef.current) return;
      setChecking(false);
      if (!made) return;
      setReference(made.reference);
      // The total from the service comes first, then the price kept with the key when the boost
      // was sent, and zero if neither is there.
      setAmount(made.total ?? kept.amount ?? 0);
      setStep('payment');
      showAlert('Your boost was created', 'Pay for it below to start it.');
    })();
  }, [aliveRef, statusId]);

  // Loads the places once for the life of the screen. The loading flag is cleared on failure too,
  // otherwise the spinner would hide the place rows for good; the All Nigeria scope does not need
  // the list.
  useEffect(() => {
    void fetchLocations().then((result) => {
      if (!aliveRef.current) return;
      if (result.ok) setTree(result.value);
      else
        showAlert(
          "Couldn't load locations",
          boostFailureText(result) || 'Check your internet and try again.',
        );
      setTreeLoading(false);
    });
  }, [aliveRef]);

  // The hook gets the raw choices and owns the wait, the request and the dropping of overtaken
  // answers. The whole result is later spread into the price box.
  const quote = useBoostQuote(scope, stateId, cityIds, days);
  const state = tree.find((s) => s.id === stateId);
  // Filters the state's own list, so names appear in the order of the list and not in the order
  // they were tapped. Without a state it is empty.
  const chosenCities = useMemo(
    () => (state?.cities ?? []).filter((c) => cityIds.includes(c.id)),
    [state, cityIds],
  );

  // Lengths are taken after trimming, as the request sends them: '  ab ' counts as two and is
  // refused. A price being recalculated also blocks, so the user cannot go on with an amount that
  // no longer fits the choices. The phone matters for the call button alone.
  const canContinue =
    headline.trim().length >= 3 &&
    !!quote.quote &&
    !quote.quoting &&
    !creating &&
    (cta !== 'call' || phone.trim().length >= 7);

  const boostFlight = useSingleFlight();
  // Sends the boost, resolves a lost reply, settles the key and then moves to payment or shows why
  // it failed. The order matters: the key is kept before the request leaves, so it is still there
  // if the reply never comes.
  const submit = async () => {
    // The check on the quote is already part of canContinue; repeating it lets TypeScript treat
    // the price as present further down.
    if (!canContinue || creatingRef.current || !quote.quote) return;
    creatingRef.current = true;
    setCreating(true);
    const label = CTA_TYPES.find((t) => t.type === cta)?.label ?? '';
    // This object is both the request and, as JSON, part of the target that a kept key is matched
    // on, so changing any field makes it a different boost. Undefined fields vanish from the JSON.
    // No state is sent as 0, and cities and areas go along for the city scope alone.
    const body = {
      status_id: statusId,
      headline: headline.trim(),
      description: description.trim() || undefined,
      cta_type: cta,
      cta_label: label,
      destination_url: WEB_TYPES.includes(cta) && url.trim() ? url.trim() : undefined,
      destination_phone: cta === 'call' ? phone.trim() : undefined,
      scope,
      state_id: stateId ?? 0,
      city_ids: scope === 'city' ? cityIds : [],
      area_ids: scope === 'city' ? areaIds : [],
      days,
    };
    // Taken before the first await, so it is the price that was on screen at the tap.
    const total = quote.quote.total;
    // An unsettled request with the same target gives back its earlier key and sending time;
    // otherwise a new key is made. The target covers the whole body, so an edited headline does
    // not reuse the old key.
    const sent = await keyForRequest('boost', boostTarget(statusId, body), total, newKey);
    let result = await createBoost(body, sent.key);
    // A clear refusal skips the lookup, since it is already known that no boost was made. Lost
    // replies and answers such as a 502 leave that open.
    if (!result.ok && isUnknownOutcome(result)) {
      // The boost may have been made: find it before the owner may create it again.
      if (aliveRef.current) setChecking(true);
      const made = await findNewBoost(sent.key, statusId, sent.sentAt);
      // A boost that was found takes the place of the failed result, so the code below treats it
      // like an ordinary successful reply, including its reference and total.
      if (made) result = { ok: true, value: made };
      if (aliveRef.current) setChecking(false);
    }
    // Made, or refused: the key is settled. Still unknown, it stays for a resend.
    if (result.ok || !isUnknownOutcome(result)) await settleRequest('boost', sent.key);
    // The key is settled above even if the user has left. From here on the code changes state and
    // shows alerts, which needs a mounted screen.
    if (!aliveRef.current) return;
    creatingRef.current = false;
    setCreating(false);
    if (!result.ok) {
      // A malformed reply, such as one without a reference, has no message meant for the user, so
      // the general text is shown. Other failures use their own text when they have one.
      const message = result.failure.kind === 'malformed' ? undefined : boostFailureText(result);
      showAlert("Couldn't create your boost", message || TRY_AGAIN);
      return;
    }
    setReference(result.value.reference);
    // Without a total in the reply, the price the form showed is the one to pay.
    setAmount(result.value.total ?? total);
    setStep('payment');
  };

  // The form and the done step close straight away. The payment step asks first, because the boost
  // already exists by then and is still unpaid as far as this step knows.
  const back = () => {
    if (step !== 'payment') return onClose();
    showAlert('Leave payment?', 'Your boost is saved. You can pay later from My Status.', [
      { text: 'Stay', style: 'cancel' },
      { text: 'Leave', onPress: onClose },
    ]);
  };

  // One list of rows serves the three pickers. Areas come from all chosen cities together, each
  // with its city as heading. The last branch also runs when no picker is open, and its rows are
  // then not shown.
  const pickerRows: PickerRow[] =
    picker === 'state'
      ? tree.map((s) => ({ id: s.id, label: s.name }))
      : picker === 'city'
        ? (state?.cities ?? []).map((c) => ({ id: c.id, label: c.name }))
        : chosenCities.flatMap((c) =>
            c.areas.map((a) => ({ id: a.id, label: a.name, heading: c.name })),
          );

  // Drops areas whose city is no longer chosen. The new city list comes in as an argument because
  // cityIds still holds the old one until the next render. With Ikeja and Lekki chosen, removing
  // Lekki leaves the areas of Ikeja.
  const keepAreasOf = (cities: number[]) => {
    const allowed = new Set(
      (state?.cities ?? [])
        .filter((c) => cities.includes(c.id))
        .flatMap((c) => c.areas.map((a) => a.id)),
    );
    setAreaIds((areas) => areas.filter((id) => allowed.has(id)));
  };

  // A state is a single choice, so one tap selects it and closes the picker. It also clears cities
  // and areas, which belong to the previous state; tapping the same state again clears them too.
  const toggle = (id: number) => {
    if (picker === 'state') {
      setStateId(id);
      setCityIds([]);
      setAreaIds([]);
      setPicker(null);
    } else if (picker === 'city') {
      // Worked out once and used twice, so the city list and the areas are trimmed to the same
      // selection.
      const next = cityIds.includes(id) ? cityIds.filter((c) => c !== id) : [...cityIds, id];
      setCityIds(next);
      keepAreasOf(next);
    } else {
      setAreaIds((areas) => (areas.includes(id) ? areas.filter((a) => a !== id) : [...areas, id]));
    }
  };

  // The ids are the rows the picker lists at that moment, so a search narrows them. They are added
  // to what is chosen, without duplicates: [11] with [11, 13] gives [11, 13]. Adding cities cannot
  // strand an area, so the areas need no trimming.
  const selectAll = (ids: number[]) => {
    if (picker === 'city') setCityIds((c) => [...c, ...ids.filter((id) => !c.includes(id))]);
    else setAreaIds((a) => [...a, ...ids.filter((id) => !a.includes(id))]);
  };
  // Areas cannot stay without their cities, so clearing the cities clears both. From the areas
  // picker the cities remain.
  const clear = () => {
    if (picker === 'city') setCityIds([]);
    setAreaIds([]);
  };

  const title =
    step === 'form' ? 'Boost this status' : step === 'payment' ? 'Payment' : 'Submitted';

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="boostScreen">
      <ScreenHeader
        title={title}
        onBack={back}
        backTestID="boostBack"
        backIcon={step === 'form' ? 'close' : 'arrow-back'}
        color={C.text}
        style={styles.header}
        titleStyle={styles.title}
        right={<View style={styles.headerSpace} />}
      />
      {step === 'payment' ? (
        <BoostPaymentStep reference={reference} amount={amount} onPaid={() => setStep('done')} />
      ) : step === 'done' ? (
        <View style={styles.done} testID="boostDone">
          <Ionicons name="checkmark-circle" size={80} color={C.green} />
          <Text style={styles.doneTitle}>Payment submitted</Text>
          <Text style={styles.doneText}>
            We are verifying your payment. When it is approved, your boost goes live and you will
            get a notification.
          </Text>
          <Text style={styles.doneRef}>{reference}</Text>
          <Pressable
            style={styles.main}
            onPress={() => {
              // Called first, so the parent hears that the payment was submitted before the screen
              // is closed.
              onDone?.();
              onClose();
            }}
            accessibilityRole="button"
            testID="boostDoneButton"
          >
            <Text style={styles.mainText}>Done</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.preview}>
            {thumbUrl ? (
              <Image source={{ uri: thumbUrl }} style={styles.thumb} />
            ) : (
              <View style={styles.thumb} />
            )}
            <Text style={styles.previewText}>
              Your status picture or video is used automatically. People in the places you choose
              will see it in {'"'}Promoted on Veko{'"'}.
            </Text>
          </View>
          <Text style={styles.label}>HEADLINE</Text>
          <TextInput
            accessibilityLabel="Headline"
            style={styles.input}
            value={headline}
            onChangeText={setHeadline}
            maxLength={140}
            placeholder="e.g. Fast AC repair in Lekki"
            placeholderTextColor={C.grey2}
            testID="boostHeadline"
          />
          <Text style={styles.label}>DESCRIPTION (OPTIONAL)</Text>
          <TextInput
            accessibilityLabel="Description (optional)"
            style={[styles.input, styles.multi]}
            value={description}
            onChangeText={setDescription}
            maxLength={1000}
            multiline
            placeholder="What are you offering?"
            placeholderTextColor={C.grey2}
            testID="boostDescription"
          />
          <Text style={styles.label}>BUTTON</Text>
          <BoostChoices
            choices={CTA_TYPES.map((t) => ({ key: t.type, label: t.label }))}
            selected={cta}
            onSelect={setCta}
          />
          {WEB_TYPES.includes(cta) ? (
            <>
              <TextInput
                accessibilityLabel="Website address"
                style={styles.input}
                value={url}
                onChangeText={setUrl}
                keyboardType="url"
                autoCapitalize="none"
                placeholder="https://yourwebsite.com (optional)"
                placeholderTextColor={C.grey2}
                testID="boostUrl"
              />
              <Text style={styles.hint}>
                Leave empty to send people to your Veko profile instead.
              </Text>
            </>
          ) : cta === 'call' ? (
            <TextInput
              accessibilityLabel="Phone number to call"
              style={styles.input}
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              placeholder="Phone number"
              placeholderTextColor={C.grey2}
              testID="boostPhone"
            />
          ) : (
            <Text style={styles.hint}>People will chat with you inside Veko.</Text>
          )}
          <Text style={styles.label}>WHERE SHOULD PEOPLE SEE IT?</Text>
          <BoostChoices choices={SCOPES} selected={scope} onSelect={setScope} />
          {scope === 'nigeria' ? (
            <Text style={styles.hint}>Everyone on Veko in Nigeria can see your promotion.</Text>
          ) : treeLoading ? (
            <ActivityIndicator color={C.orange} testID="boostTreeWait" />
          ) : (
            <>
              <DropRow
                label="State"
                value={state?.name}
                placeholder="Select state"
                onPress={() => setPicker('state')}
                testID="boostStateRow"
              />
              {scope === 'state' ? (
                <Text style={styles.hint}>
                  Everyone in {state?.name ?? 'the state you choose'} can see your promotion, in any
                  area.
                </Text>
              ) : (
                <>
                  <DropRow
                    label="Cities"
                    value={
                      chosenCities.length ? citiesText(chosenCities.map((c) => c.name)) : undefined
                    }
                    placeholder={state ? 'Select cities' : 'Choose a state first'}
                    disabled={!state}
                    onPress={() => setPicker('city')}
                    testID="boostCitiesRow"
                  />
                  <DropRow
                    label="Areas (optional)"
                    value={areaIds.length ? `${areaIds.length} selected` : undefined}
                    placeholder={
                      cityIds.length ? 'Whole city (tap to narrow down)' : 'Choose cities first'
                    }
                    disabled={cityIds.length === 0}
                    onPress={() => setPicker('area')}
                    testID="boostAreasRow"
                  />
                </>
              )}
            </>
          )}
          <Text style={styles.label}>HOW LONG?</Text>
          <BoostChoices choices={DAY_CHOICES} selected={days} onSelect={setDays} />
          <QuoteBox {...quote} />
          {checking ? (
            <Text style={styles.hint} accessibilityLiveRegion="polite" testID="boostChecking">
              Checking whether your boost was created…
            </Text>
          ) : null}
          <Pressable
            style={[styles.main, !canContinue && styles.half]}
            onPress={() => void boostFlight.run(submit)}
            disabled={!canContinue}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canContinue }}
            testID="boostContinue"
          >
            {creating ? (
              <ActivityIndicator color={C.white} />
            ) : (
              <Text style={styles.mainText}>Continue to payment</Text>
            )}
          </Pressable>
        </ScrollView>
      )}
      {picker ? (
        <PlacePicker
          title={
            picker === 'state'
              ? 'Select state'
              : picker === 'city'
                ? 'Select cities'
                : 'Select areas'
          }
          rows={pickerRows}
          chosen={
            picker === 'state'
              ? stateId === null
                ? []
                : [stateId]
              : picker === 'city'
                ? cityIds
                : areaIds
          }
          many={picker !== 'state'}
          selectAllLabel={picker === 'city' ? 'Select all (whole state)' : 'Select all'}
          onToggle={toggle}
          onSelectAll={selectAll}
          onClear={clear}
          onClose={() => setPicker(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The main style is shared by Continue and Done, and half is laid over it while Continue is
 * disabled. The thumb style has its own background and fixed size, so the preview keeps its shape
 * when there is no picture address.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.bg },
  header: { padding: 14 },
  headerSpace: { width: 24 },
  // Centred between the Back control and the spacer that balances it.
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  body: { padding: 16, gap: 10, paddingBottom: 60 },
  preview: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  thumb: { width: 64, height: 80, borderRadius: 10, backgroundColor: C.surface2 },
  previewText: { flex: 1, color: C.grey1, fontSize: 13 },
  label: { color: C.grey2, fontSize: 12, fontWeight: '700', letterSpacing: 0.5, marginTop: 8 },
  input: {
    ...minTarget,
    backgroundColor: C.surface,
    color: C.text,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: C.border,
  },
  multi: { minHeight: 80, textAlignVertical: 'top' },
  hint: { color: C.grey2, fontSize: 13 },
  main: {
    backgroundColor: C.orange,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
    alignSelf: 'stretch',
  },
  half: { opacity: 0.5 },
  mainText: { color: C.white, fontWeight: '700', fontSize: 16 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  doneTitle: { color: C.text, fontSize: 22, fontWeight: '800' },
  doneText: { color: C.grey1, textAlign: 'center' },
  doneRef: { color: C.orange, fontWeight: '700', fontSize: 16 },
});
