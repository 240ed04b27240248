/*
 * Shows the prices that boosts are quoted from and lets a signed-in administrator change them.
 * Loaded pricing feeds three base-price text fields, the price check and the lists, and a row
 * opened from the lists becomes the `sheet` state that the sheet edits and `saveSheet` reads. Each
 * save checks its typed text first, then goes through `run`, which sends the write and reloads the
 * pricing before it reports success. The city picker loads on its own path, where a ticket number
 * decides whether a reply still belongs to the open picker.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { TRY_AGAIN, type JsonObject, type ServiceResult } from '@/core/api';
import { useSingleFlight } from '@/core/async/useSingleFlight';
import { stopsAtTheKobo, TOO_MANY_DECIMALS } from '@/core/format/amount';
import { showAlert } from '@/core/platform/alert';
import { useSessionKey } from '@/core/session';
import { adminBoostColors as C } from '@/core/theme';
import { LoadFailedBox, useScreenLoad } from '@/core/ui';

import { AdminPage } from './components/AdminPage';

import { adminFailureText } from './adminBoostApi';
import {
  fetchPricing,
  fetchPricingCities,
  removeCity,
  saveCity,
  saveDuration,
  saveSettings,
  saveState,
  type BoostPricing,
  type PricingCity,
} from './adminPricingApi';
import { parseDecimal, parseNum } from '../boostLook';
import { PriceCheckCard } from './components/PriceCheckCard';
import { PriceSheet, type Sheet } from './components/PriceSheet';
import { PricingLists } from './components/PricingLists';
import { Card } from './components/Card';
import { PriceField } from './components/PriceField';
import { SaveButton } from './components/SaveButton';
import { usePriceCheck } from './usePriceCheck';

/** A price is typed with thousands commas at will, and stops at the kobo. */
const toTheKobo = (text: string) => stopsAtTheKobo(text.replace(/,/g, ''));

/**
 * Both ends count as inside, so 0.1 and 50 pass a check from 0.1 to 50. Undefined fails, and the
 * type predicate lets callers use the value as a plain number afterwards.
 */
const inRange = (n: number | undefined, lo: number, hi: number): n is number =>
  n !== undefined && n >= lo && n <= hi;

/** "Boost prices": the prices boosts are quoted from, with a check of what a target costs. */
export default function AdminBoostPricesScreen() {
  const session = useSessionKey('admin');
  const prices = useScreenLoad(fetchPricing, { session });
  // Null selects the full-page spinner or failure box further down. Any loaded value selects the
  // editor, even while `loadError` is set.
  const pricing = prices.data?.value ?? null;
  // The fields hold raw text, so half-typed input survives a render. It is parsed only to compare
  // it with the loaded prices and to save it.
  const [base, setBase] = useState({ base: '', min: '', nigeria: '' });
  // The fields follow the loaded prices when those change; an unchanged reply keeps what is typed.
  const [held, setHeld] = useState<BoostPricing['settings']>(undefined);
  const loaded = pricing?.settings;
  // State is set during render here, which makes React run the component again at once. The second
  // pass finds `held` equal to `loaded` and goes on; without that guard the render would loop.
  if (pricing && loaded !== held) {
    setHeld(loaded);
    if (
      loaded &&
      (!held ||
        held.base_price !== loaded.base_price ||
        held.min_price !== loaded.min_price ||
        held.nigeria_price !== loaded.nigeria_price)
    ) {
      // One changed price rewrites all three fields. If 5500 is typed over a base of 5000 and a
      // reload brings a new All Nigeria price, the base field goes back to 5000 as well.
      setBase({
        base: String(loaded.base_price),
        min: String(loaded.min_price),
        nigeria: String(loaded.nigeria_price),
      });
    }
  }
  // A load that is running hides what the last one failed with until its own reply lands.
  const loadError =
    prices.failed && !prices.loading && !prices.refreshing
      ? (prices.failure && adminFailureText(prices.failure)) || 'Could not load prices'
      : null;
  // Null means closed. The draft being edited lives here and not inside the sheet, so a save that
  // fails leaves the typed values in place.
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [picker, setPicker] = useState({
    list: [] as PricingCity[],
    search: '',
    loading: false,
    error: null as string | null,
  });
  const writing = useSingleFlight();
  const busy = writing.busy;
  // Ticket of the latest picker opening or closing. A ref is used because a reply must compare
  // itself with the current number, not with the one its render captured, and a change needs no
  // redraw.
  const pickerFor = useRef(0);
  const check = usePriceCheck(pricing);

  /** One write at a time; a second one while a write runs is refused without a word. */
  const run = async (
    send: () => Promise<ServiceResult<JsonObject>>,
    failTitle: string,
  ): Promise<boolean> => {
    // `showAlert` reports a failure inside the flight, so callers only need the boolean to decide
    // whether to close a sheet or confirm.
    const done = await writing.run(async () => {
      const result = await send();
      if (!result.ok) {
        showAlert(failTitle, adminFailureText(result) || TRY_AGAIN);
        return false;
      }
      // The reload belongs to the same flight, so another write is refused until it settles. Its
      // outcome is not looked at: once the write was accepted, the result is true.
      await prices.reload();
      return true;
    });
    // A refused write gives no result. Turning that into false keeps the sheet open and holds back
    // the "Saved" alert.
    return done ?? false;
  };

  const s = pricing?.settings;
  // Parsed numbers are compared, not text, so another spelling of the same price does not count as
  // a change. Text that does not parse counts as changed, which keeps the button enabled and lets
  // `saveBase` explain the problem.
  const baseChanged =
    !s ||
    parseNum(base.base) !== s.base_price ||
    parseNum(base.min) !== s.min_price ||
    parseNum(base.nigeria) !== s.nigeria_price;

  const saveBase = async () => {
    if (!session) return;
    const b = parseNum(base.base);
    const m = parseNum(base.min);
    const n = parseNum(base.nigeria);
    // The undefined tests also narrow the three values to numbers for the request. A base of 5000,
    // a minimum of 0 and an All Nigeria price of 20000 pass, while a base of 0 is stopped.
    if (b === undefined || b <= 0 || n === undefined || n <= 0 || m === undefined || m < 0) {
      showAlert(
        'Check the prices',
        'Base price and All Nigeria price must be more than 0. Minimum price can be 0.',
      );
      return;
    }
    // Decimals are judged on the typed text, with its commas removed: "1,250.50" is tested as
    // "1250.50". This comes after the number check so that text which is no price at all gets the
    // more fitting alert.
    if (![base.base, base.min, base.nigeria].every(toTheKobo)) {
      showAlert('Check the prices', TOO_MANY_DECIMALS);
      return;
    }
    if (
      await run(
        () => saveSettings({ base_price: b, min_price: m, nigeria_price: n }),
        "Couldn't save prices",
      )
    ) {
      showAlert('Saved', 'New boosts use these prices from now on.');
    }
  };

  // Each kind of sheet checks its own fields and returns early on bad input, and they share the
  // closing step at the end. A `pickCity` sheet matches no branch, so `done` stays false: nothing
  // is sent and the sheet stays open.
  const saveSheet = async () => {
    if (!session || !sheet) return;
    let done = false;
    if (sheet.kind === 'duration') {
      // Days and multipliers read a comma as a decimal mark, so "7,5" days is not whole.
      const days = parseDecimal(sheet.days);
      // Only a new duration has its day count checked; for an existing one the count just
      // identifies the entry. 1 and 365 pass, while 7.5 and 366 are refused.
      if (
        sheet.isNew &&
        !(days !== undefined && Number.isInteger(days) && days >= 1 && days <= 365)
      ) {
        showAlert('Check the days', 'Enter a whole number of days between 1 and 365.');
        return;
      }
      const multiplier = parseDecimal(sheet.multiplier);
      if (!inRange(multiplier, 0.1, 50)) {
        showAlert(
          'Check the multiplier',
          'Enter a number between 0.1 and 50. 1.00 means the normal price.',
        );
        return;
      }
      // The cast holds because a new duration with undefined days has already returned above.
      const key = sheet.isNew ? (days as number) : Number(sheet.days);
      // The day count is the key that `saveDuration` writes to, so adding a second 7 would address
      // the 7-day entry that exists. The comparison uses the durations from the last load.
      if (sheet.isNew && pricing?.durations.some((d) => d.days === key)) {
        showAlert('Already there', `${key} days already exists. Tap it in the list to change it.`);
        return;
      }
      done = await run(
        () => saveDuration(key, { multiplier, is_active: sheet.active ? 1 : 0 }),
        "Couldn't save duration",
      );
    } else if (sheet.kind === 'state') {
      const multiplier = parseDecimal(sheet.multiplier);
      // A state multiplier stops at 20, where a duration may go up to 50.
      if (!inRange(multiplier, 0.1, 20)) {
        showAlert(
          'Check the multiplier',
          'Enter a number between 0.1 and 20. 1.00 means the normal price.',
        );
        return;
      }
      // Blank means the state has no whole-state price, which is different from zero. Spaces alone
      // are sent as null, "0" gets the alert, and "15000" is sent as 15000.
      const blank = sheet.cap.trim() === '';
      const cap = blank ? null : parseNum(sheet.cap);
      if (!blank && (cap === undefined || cap === null || cap <= 0)) {
        showAlert('Check the whole-state price', 'Enter an amount more than 0, or leave it empty.');
        return;
      }
      if (!blank && !toTheKobo(sheet.cap)) {
        showAlert('Check the whole-state price', TOO_MANY_DECIMALS);
        return;
      }
      // By now `cap` is either null or a number above zero, since undefined has returned above.
      // The `?? null` only satisfies the type.
      done = await run(
        () =>
          saveState(sheet.stateId, {
            multiplier,
            whole_state_cap: cap ?? null,
            is_active: sheet.active ? 1 : 0,
          }),
        "Couldn't save state",
      );
    } else if (sheet.kind === 'city') {
      const price = parseNum(sheet.price);
      // Unlike the whole-state price, a city price cannot be left empty. Going back to the state
      // price is done by removing it.
      if (price === undefined || price <= 0) {
        showAlert('Check the price', 'Enter a price more than 0.');
        return;
      }
      if (!toTheKobo(sheet.price)) {
        showAlert('Check the price', TOO_MANY_DECIMALS);
        return;
      }
      done = await run(() => saveCity(sheet.cityId, price), "Couldn't save city price");
    }
    // A failed or refused write leaves the sheet open with its values, ready for another attempt.
    if (done) setSheet(null);
  };

  const removeSheetCity = () => {
    if (!session || sheet?.kind !== 'city') return;
    // The confirmation is answered later, when `sheet` may hold something else. This constant ties
    // the removal to the city named in the question.
    const city = sheet;
    showAlert(
      'Remove this special price?',
      `${city.cityName} goes back to the normal state price.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          // Removal goes through `run` like the saves, so it is refused while another write runs,
          // and the sheet closes only after success.
          onPress: () => {
            void run(() => removeCity(city.cityId), "Couldn't remove").then(
              (ok) => ok && setSheet(null),
            );
          },
        },
      ],
    );
  };

  const openPickCity = (stateId: number, stateName: string) => {
    if (!session) return;
    const mine = ++pickerFor.current;
    setSheet({ kind: 'pickCity', stateId, stateName });
    // Clearing the list first keeps the previous state's cities from appearing under the new
    // state's name.
    setPicker({ list: [], search: '', loading: true, error: null });
    void fetchPricingCities(stateId).then((result) => {
      // Opening a picker may take ticket 1 and closing it moves the counter to 2. A reply that
      // still holds 1 is then dropped instead of filling a picker opened for another state.
      if (mine !== pickerFor.current) return;
      // The updater starts from the current picker, so a search typed while the cities were
      // loading is kept.
      setPicker((p) =>
        result.ok
          ? { ...p, list: result.value, loading: false }
          : { ...p, loading: false, error: adminFailureText(result) || 'Could not load cities' },
      );
    });
  };

  const closeSheet = () => {
    // Moving the ticket on makes a city load that is still running stale.
    pickerFor.current += 1;
    setSheet(null);
  };

  // The early returns stand below all the hooks because React needs the same hooks in the same
  // order on every render.
  if (!session) return <AdminPage backTestID="pricesBack" testID="pricesSignedOut" />;

  if (!pricing) {
    return (
      <AdminPage backTestID="pricesBack" title="Boost prices">
        <View style={styles.center}>
          {prices.loading ? (
            <ActivityIndicator size="large" color={C.orange} />
          ) : (
            <LoadFailedBox
              message={loadError ?? ''}
              onRetry={() => void prices.reload()}
              retryLabel="Try again"
              testID="pricesLoadFailed"
              look="dark"
            />
          )}
        </View>
      </AdminPage>
    );
  }

  // With prices loaded, a failed reload only adds a red line and the editor stays usable. Picking
  // a city turns the `pickCity` sheet into a `city` sheet in place: an override of 7000 fills in
  // "7000" with `existing` true, and a null override gives an empty field with `existing` false.
  return (
    <AdminPage backTestID="pricesBack" title="Boost prices" testID="boostPrices">
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={prices.refreshing}
            onRefresh={() => void prices.refresh()}
            tintColor={C.orange}
          />
        }
      >
        {loadError ? (
          <Text style={styles.refreshError}>Couldn&apos;t refresh. Pull down to try again.</Text>
        ) : null}
        <View style={styles.note}>
          <Ionicons name="information-circle-outline" size={18} color={C.dim} />
          <Text style={styles.noteText}>
            A change applies to new boosts only. A boost that already exists keeps the price it was
            created with.
          </Text>
        </View>
        <PriceCheckCard check={check} />
        <Card
          title="Base prices"
          sub="Prices are for the normal duration (×1.00). Other durations multiply these."
        >
          <PriceField
            label="Base price per city"
            value={base.base}
            onChange={(v) => setBase((b) => ({ ...b, base: v }))}
            hint="Used for a city in a state with ×1.00."
            testID="basePrice"
          />
          <PriceField
            label="Minimum price"
            value={base.min}
            onChange={(v) => setBase((b) => ({ ...b, min: v }))}
            hint="No boost costs less than this."
            testID="minPrice"
          />
          <PriceField
            label="All Nigeria price"
            value={base.nigeria}
            onChange={(v) => setBase((b) => ({ ...b, nigeria: v }))}
            hint="Price when the boost is shown everywhere."
            testID="nigeriaPrice"
          />
          {s?.updated_at ? (
            <Text style={styles.sub}>Last changed {new Date(s.updated_at).toLocaleString()}</Text>
          ) : null}
          <SaveButton
            label="Save base prices"
            busy={busy}
            disabled={!baseChanged}
            onPress={() => void saveBase()}
            testID="saveBase"
          />
        </Card>
        <PricingLists pricing={pricing} onOpen={setSheet} />
        <View style={styles.note}>
          <Ionicons name="calculator-outline" size={18} color={C.dim} />
          <Text style={styles.noteText}>
            How a price is worked out: a city costs the city price (or base price × the state
            multiplier) × the duration multiplier. Several cities are added together, but never
            above the whole-state price. The minimum price applies to the total. All Nigeria uses
            its own price × the duration multiplier.
          </Text>
        </View>
      </ScrollView>
      <PriceSheet
        sheet={sheet}
        busy={busy}
        openStates={check.openStates}
        picker={picker}
        onSearch={(search) => setPicker((p) => ({ ...p, search }))}
        onChange={setSheet}
        onClose={closeSheet}
        onSave={() => void saveSheet()}
        onRemove={removeSheetCity}
        onPickState={(st) => openPickCity(st.state_id, st.name)}
        onPickCity={(c) =>
          sheet?.kind === 'pickCity' &&
          setSheet({
            kind: 'city',
            cityId: c.id,
            cityName: c.name,
            stateName: sheet.stateName,
            price: c.price_override === null ? '' : String(c.price_override),
            existing: c.price_override !== null,
          })
        }
      />
    </AdminPage>
  );
}

/**
 * In `body`, `paddingBottom` wins over `padding` for that side only, so the end of the scroll gets
 * 60 and the other sides 14.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  body: { padding: 14, gap: 14, paddingBottom: 60 },
  refreshError: { color: C.red },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  noteText: { flex: 1, color: C.dim, fontSize: 12 },
  sub: { color: C.dim, fontSize: 12 },
});
