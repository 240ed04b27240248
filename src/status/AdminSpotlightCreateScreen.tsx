/*
 * Lets a signed-in administrator compose a spotlight campaign and post it. The fields live in one
 * form object; picked files join it straight away and upload one after another, each upload
 * writing its url or its failure back into its own entry. A tap on Post checks the link and the
 * end date locally, sends a draft built from the form, and ends as posted, refused or unconfirmed.
 * An unconfirmed attempt is remembered, so that the next tap looks for the campaign before sending
 * another. The form is held in component state alone, so leaving the screen or signing out drops
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NOT_CONFIRMED_TITLE } from '@/core/api';
import { useKeyedFlight } from '@/core/async/useKeyedFlight';
import { useSingleFlight } from '@/core/async/useSingleFlight';
import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { mediaLibrary } from '@/core/platform/mediaLibrary';
import { useRoleSession } from '@/core/session/roleSession';
import { statusColors as CLR } from '@/core/theme';
import { BottomSheet, useAlive, minTarget, choiceProps } from '@/core/ui';

import { CAMPAIGN_PRIORITIES, CAMPAIGN_TYPES, CTA_TYPES } from './campaign';
import { AdminSignedOut } from './components/AdminSignedOut';
import { SpotlightMediaRow } from './components/SpotlightMediaRow';
import {
  createSpotlightCampaign,
  deleteSpotlightMedia,
  uploadSpotlightMedia,
} from './spotlightApi';
import {
  campaignDraft,
  canPost,
  defaultEndDate,
  endDateProblem,
  lagosEndOfDayToUtcIso,
  normalizeAndValidateExternalUrl,
  type SpotlightForm,
  type SpotlightMediaEntry,
} from './spotlightRules';

const log = createLogger('Spotlight');

/**
 * Props from the caller are spread after the defaults, so they can replace the placeholder colour
 * or the accessibility label, but before `style`, so a style passed in has no effect. The tests
 * find the fields by the same `label` or `name` that screen readers get.
 */
function Input({
  label,
  name,
  ...input
}: TextInputProps & {
  label?: string;
  /** The field's name where no label is drawn above it. */ name?: string;
}) {
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        placeholderTextColor={CLR.grey2}
        accessibilityLabel={label ?? name}
        {...input}
        style={[styles.input, input.multiline && styles.multiline]}
      />
    </View>
  );
}

/**
 * One string type ties the options, the value and the callback together, so mixing priorities with
 * a call-to-action value is a type error. It holds no state: the lit pill is the one that equals
 * `value`, and none is lit if nothing matches.
 */
function Pills<T extends string>({
  options,
  value,
  onChange,
}: {
  options: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <View style={styles.pills}>
      {options.map((option) => (
        <Pressable
          key={option.value}
          onPress={() => onChange(option.value)}
          {...choiceProps('radio', option.value === value)}
          style={[styles.pill, option.value === value && styles.pillOn]}
        >
          <Text style={styles.pillText}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** An administrator's new spotlight campaign: media, texts, a button and an end date. */
export default function AdminSpotlightCreateScreen() {
  const router = useRouter();
  const { signedIn } = useRoleSession('admin');
  // Opened by its address there is no step back: the campaign list stands in for it.
  const back = () =>
    router.canGoBack() ? router.back() : router.replace('/admin-spotlight' as never);
  // The editor is a component of its own so that its state exists just while someone is signed in.
  // When the session ends it unmounts, and the form goes with it.
  if (!signedIn) return <AdminSignedOut onBack={back} />;
  return <SpotlightEditor onBack={back} />;
}

function SpotlightEditor({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  // Passing a function means the default end date is worked out once, on mount. A form left open
  // past midnight keeps that date, which is why `submit` checks it again.
  const [form, setForm] = useState<SpotlightForm>(() => ({
    media: [],
    headline: '',
    description: '',
    sponsorLabel: '',
    campaignType: 'announcement',
    priority: 'normal',
    ctaType: 'none',
    ctaText: 'Learn More',
    route: '',
    link: '',
    endDate: defaultEndDate(),
  }));
  const [typeOpen, setTypeOpen] = useState(false);
  // Its `busy` flag drives the spinner and the button, but a second tap can come before the
  // redraw. `run` then turns that tap away with no result.
  const posting = useSingleFlight();
  // Once the service took the campaign, the form stays as it is until the administrator leaves.
  const [posted, setPosted] = useState(false);
  // A post whose reply never came and whose check got no answer either: the next tap reads the
  // campaigns back from it before posting again.
  const unconfirmedSince = useRef<number | undefined>(undefined);
  // Checked after waiting, so that a picker, an upload or a post that outlasts the screen does not
  // go on to change its state.
  const aliveRef = useAlive();
  // Builds on the held form, not on the one from this render, because uploads finish while the
  // administrator types. Copying an older form would undo the change made in between.
  const set = <K extends keyof SpotlightForm>(key: K, value: SpotlightForm[K]) =>
    setForm((held) => ({ ...held, [key]: value }));
  // Finds the entry by its uri. If it was removed while its upload ran, nothing matches, so a late
  // result cannot bring it back.
  const patchEntry = (uri: string, patch: Partial<SpotlightMediaEntry>) =>
    setForm((held) => ({
      ...held,
      media: held.media.map((entry) => (entry.uri === uri ? { ...entry, ...patch } : entry)),
    }));

  // One upload and one removal per picture in flight: a Retry or remove tapped twice sends once.
  const mediaFlight = useKeyedFlight();
  // Serves new picks and Retry alike. The key carries the uri, so different files do not block one
  // another. `patchEntry` can stay out of the dependencies because it uses nothing from the render
  // except the state setter, which React keeps stable.
  const uploadOne = useCallback(
    (entry: SpotlightMediaEntry) =>
      mediaFlight.run(`upload:${entry.uri}`, async () => {
        patchEntry(entry.uri, { uploading: true, failed: false });
        const result = await uploadSpotlightMedia(entry.uri, entry.mimeType);
        if (!aliveRef.current) return;
        // A refused upload is noted on its entry and not thrown, so the loop in `pickMedia` goes
        // on to the next file.
        if (!result.ok) {
          log.warn('upload failed:', result.message);
          patchEntry(entry.uri, { uploading: false, failed: true });
        } else {
          patchEntry(entry.uri, { uploading: false, url: result.value ?? '' });
        }
      }),
    [aliveRef, mediaFlight],
  );

  const pickMedia = async () => {
    if (!(await mediaLibrary.requestLibraryPermission())) {
      showAlert('Permission needed', 'Allow photo/video access to add media.');
      return;
    }
    const picked = await mediaLibrary.pickLibrary({
      limit: 10,
      quality: 0.7,
      videoMaxDuration: 60,
    });
    if (!picked || picked.length === 0 || !aliveRef.current) return;
    const entries: SpotlightMediaEntry[] = picked.map((item) => ({
      uri: item.uri,
      type: item.video ? 'video' : 'image',
      mimeType: item.video ? 'video/mp4' : 'image/jpeg',
      uploading: false,
      failed: false,
      url: '',
    }));
    // The entries must be in the form before the uploads start, because `patchEntry` can mark only
    // what is already there.
    setForm((held) => ({ ...held, media: [...held.media, ...entries] }));
    // Awaiting inside the loop keeps the files of one pick to a single upload at a time; starting
    // them together would send them all at once.
    for (const entry of entries) await uploadOne(entry);
  };

  const remove = (uri: string) => {
    const entry = form.media.find((item) => item.uri === uri);
    setForm((held) => ({ ...held, media: held.media.filter((item) => item.uri !== uri) }));
    const url = entry?.url;
    // Sent without waiting, since the entry has already left the form and the outcome is not
    // shown. An entry that has no url yet gives the service nothing to delete, so no request goes
    // out.
    if (url) void mediaFlight.run(`remove:${url}`, () => deleteSpotlightMedia(url));
  };

  // Used by both the button and `submit`. `posted` keeps it false after a success, so a finished
  // form cannot create a second campaign.
  const allowed = canPost(form, posting.busy || posted);
  const submit = async () => {
    if (!allowed) return;
    let link: string | undefined;
    // Other choices leave `link` undefined, even when text typed earlier is still in the hidden
    // field. A text such as "not a link" stops here, before anything is sent.
    if (form.ctaType === 'external_url') {
      link = normalizeAndValidateExternalUrl(form.link);
      if (!link) {
        showAlert(
          'Invalid link',
          'Enter a valid website address for the CTA link, e.g. https://veko.ng/offers/safety-week',
        );
        return;
      }
    }
    const problem = endDateProblem(form.endDate);
    // The campaign ends with the chosen day in Nigeria, whatever zone the device is in. Lagos is
    // UTC+1 all year, so 11:59pm there is 22:59 UTC on the same date.
    const endAt = lagosEndOfDayToUtcIso(form.endDate);
    // The second test also narrows `endAt` to a string for the draft. If there is no named
    // problem, the alert falls back to a general text.
    if (problem || !endAt) {
      showAlert("Couldn't post", problem ?? 'Please try again.');
      return;
    }
    // The remembered value goes along with the draft: undefined posts directly, while a value has
    // the campaign list read first.
    const result = await posting.run(() =>
      createSpotlightCampaign(campaignDraft(form, endAt, link), unconfirmedSince.current),
    );
    // Another tap's campaign is already on its way.
    if (!result) return;
    if (!result.ok) {
      // The key is present when the outcome is unknown, which sets that case apart from a plain
      // failure. Its value is kept for the next tap.
      if ('unconfirmedSince' in result) {
        unconfirmedSince.current = result.unconfirmedSince;
        showAlert(NOT_CONFIRMED_TITLE, result.message);
      } else {
        // The attempt is settled as not posted, so the next tap may post again without reading the
        // list first.
        unconfirmedSince.current = undefined;
        showAlert("Couldn't post", result.message || 'Please try again.');
      }
      return;
    }
    unconfirmedSince.current = undefined;
    // Set before the alert, so the button is already off while the message is up. OK then leaves
    // the screen.
    if (aliveRef.current) setPosted(true);
    showAlert(
      'Spotlight posted',
      'It will go live within about a minute and stay up until the end date you chose.',
      [{ text: 'OK', onPress: onBack }],
    );
  };

  const typeLabel = CAMPAIGN_TYPES.find((t) => t.value === form.campaignType)?.label ?? '';
  // The call-to-action fields come and go with `ctaType`, but their text stays in the form, so
  // switching from a link to none and back restores it. `keyboardShouldPersistTaps` lets a tap on
  // a button count while the keyboard is open, instead of just closing it.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="spotlightEditor">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onBack}
          style={styles.icon}
          testID="spotlightEditorClose"
        >
          <Ionicons name="close" size={26} color={CLR.text} />
        </Pressable>
        <Text style={styles.title}>New Spotlight</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>MEDIA (IMAGES OR VIDEOS)</Text>
        <SpotlightMediaRow
          media={form.media}
          onAdd={() => void pickMedia()}
          onRetry={(uri) => {
            // The row reports a uri alone, so the entry is looked up again for its mime type; a
            // uri no longer in the form is ignored.
            const entry = form.media.find((item) => item.uri === uri);
            if (entry) void uploadOne(entry);
          }}
          onRemove={remove}
        />
        <Text style={styles.section}>HEADLINE</Text>
        <Input
          value={form.headline}
          onChangeText={(v) => set('headline', v)}
          placeholder="Find Trusted AC Technicians Near You"
          name="Headline"
        />
        <Text style={styles.section}>DESCRIPTION (OPTIONAL)</Text>
        <Input
          value={form.description}
          onChangeText={(v) => set('description', v)}
          placeholder="Fast, reliable, verified professionals."
          name="Description (optional)"
          multiline
        />
        <Text style={styles.section}>SPONSOR LABEL (OPTIONAL)</Text>
        <Input
          value={form.sponsorLabel}
          onChangeText={(v) => set('sponsorLabel', v)}
          placeholder="Leave blank to show as 'Official Veko'"
          name="Sponsor label (optional)"
        />
        <Text style={styles.section}>CAMPAIGN TYPE</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.input}
          onPress={() => setTypeOpen(true)}
          testID="campaignType"
        >
          <Text style={styles.value}>{typeLabel}</Text>
        </Pressable>
        <Text style={styles.section}>PRIORITY</Text>
        <Pills
          options={CAMPAIGN_PRIORITIES}
          value={form.priority}
          onChange={(v) => set('priority', v)}
        />
        <Text style={styles.section}>CALL TO ACTION</Text>
        <Pills options={CTA_TYPES} value={form.ctaType} onChange={(v) => set('ctaType', v)} />
        {form.ctaType !== 'none' ? (
          <Input
            value={form.ctaText}
            onChangeText={(v) => set('ctaText', v)}
            placeholder="Button text, e.g. Find Artisan"
            name="Button text"
          />
        ) : null}
        {form.ctaType === 'internal_route' ? (
          <Input
            value={form.route}
            onChangeText={(v) => set('route', v)}
            placeholder="App route, e.g. /browse"
            name="App route"
            autoCapitalize="none"
          />
        ) : null}
        {form.ctaType === 'external_url' ? (
          <Input
            value={form.link}
            onChangeText={(v) => set('link', v)}
            placeholder="https://..."
            name="Web address"
            autoCapitalize="none"
            keyboardType="url"
          />
        ) : null}
        <Text style={styles.section}>RUNS UNTIL (NIGERIA TIME)</Text>
        <Input
          value={form.endDate}
          onChangeText={(v) => set('endDate', v)}
          placeholder="YYYY-MM-DD"
          name="Runs until (Nigeria time)"
        />
        <Text style={styles.note}>
          Starts going live within about a minute of posting, worldwide, and runs until 11:59pm on
          this date (Nigeria time).
        </Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.post, !allowed && styles.dim]}
          disabled={!allowed}
          accessibilityState={{ disabled: !allowed }}
          onPress={() => void submit()}
          testID="postSpotlight"
        >
          {posting.busy ? (
            <ActivityIndicator color={CLR.white} />
          ) : (
            <Text style={styles.postText}>Post Spotlight</Text>
          )}
        </Pressable>
      </ScrollView>
      <BottomSheet
        visible={typeOpen}
        onClose={() => setTypeOpen(false)}
        backdropCloses={false}
        padded
        look="dark"
      >
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>Campaign Type</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setTypeOpen(false)}
            testID="campaignTypeClose"
          >
            <Ionicons name="close" size={22} color={CLR.text} />
          </Pressable>
        </View>
        <ScrollView>
          {CAMPAIGN_TYPES.map((type) => (
            <Pressable
              accessibilityRole="button"
              key={type.value}
              style={styles.typeRow}
              onPress={() => {
                // The sheet changes the form here and nowhere else, so closing it by its button or
                // the system back keeps the earlier type.
                set('campaignType', type.value);
                setTypeOpen(false);
              }}
            >
              <Text style={styles.value}>{type.label}</Text>
              {type.value === form.campaignType ? (
                <Ionicons name="checkmark" size={18} color={CLR.orange} />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * `input` styles both the text fields and the campaign type button, whose text needs
 * `justifyContent` to sit in the middle. `minTarget` is spread first, so the keys written after it
 * win.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CLR.bg },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  icon: { minWidth: 44, alignItems: 'center', padding: 8 },
  title: { color: CLR.text, fontSize: 20, fontWeight: '800', marginLeft: 4 },
  body: { padding: 16, paddingBottom: 40 },
  section: { color: CLR.grey1, fontSize: 12, fontWeight: '700', marginTop: 18, marginBottom: 8 },
  label: { color: CLR.grey1, fontSize: 12, marginBottom: 4 },
  input: {
    ...minTarget,
    justifyContent: 'center',
    backgroundColor: CLR.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: CLR.border,
    color: CLR.text,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    marginBottom: 8,
  },
  multiline: { height: 90, textAlignVertical: 'top' },
  value: { color: CLR.text, fontSize: 15 },
  pills: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  pill: {
    ...minTarget,
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CLR.grey3,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillOn: { borderColor: CLR.orange, backgroundColor: CLR.orangeSoft },
  pillText: { color: CLR.text, fontSize: 13, fontWeight: '600' },
  note: { color: CLR.grey2, fontSize: 12, marginTop: 4 },
  post: {
    backgroundColor: CLR.orange,
    borderRadius: 12,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  dim: { opacity: 0.5 },
  postText: { color: CLR.white, fontSize: 16, fontWeight: '700' },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  sheetTitle: { color: CLR.text, fontSize: 17, fontWeight: '800' },
  typeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
});
