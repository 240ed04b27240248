/*
 * Draws the screen on which an administrator writes one message to many artisans, and the
 * confirmation that replaces the form once there is a result. The state of the broadcast
 * (audience, plan, message, preview, result) lives in the `useBroadcast` hook, whose return value
 * is passed in as `composer`; choices and typing go back through its setters, and the preview and
 * the `canSend` flag come out of it. The one piece of state kept here is the caret position,
 * needed while a name placeholder is being inserted. Sending starts with `confirmSend`, and a
 * `result` in the composer is what switches the view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adminConsole as C } from '@/core/theme';
import { TabStrip, type Tab } from '@/core/ui';

import {
  AUDIENCE_CHIPS,
  MESSAGE_LIMIT,
  PLAN_CHIPS,
  insertName,
  plural,
  type Audience,
} from '../controlRules';
import type { useBroadcast } from '../useBroadcast';

/**
 * Taken from the hook's return type, so a change in what the hook returns shows up here as a type
 * error. The hook is imported as a type alone; the parent has to call it and pass the result down.
 */
type Composer = ReturnType<typeof useBroadcast>;

/** Both strips of the composer look alike. */
const STRIP_LOOK = { page: 'console', fill: 'outline', tone: 'brand', size: 'sm' } as const;

/**
 * Built once when the module loads, since the plan chips do not depend on props. The audience
 * chips do, and are built in the component.
 */
const PLAN_TABS = PLAN_CHIPS.map((chip) => ({ ...chip, testID: `broadcastPlan-${chip.key}` }));

/**
 * Shows one state at a time, in a fixed order: loading hides an earlier error or preview, and an
 * error hides an earlier preview. With none of the three the card is still drawn, empty, and its
 * minimum height keeps the form below from jumping.
 */
function Recipients({ composer }: { composer: Composer }) {
  const { previewLoading, previewError, preview } = composer;
  let body = null;
  if (previewLoading) body = <ActivityIndicator color={C.accent} />;
  else if (previewError) {
    body = (
      <Text style={styles.error} testID="broadcastPreviewError">
        {previewError}
      </Text>
    );
  } else if (preview && preview.total === 0) {
    // Zero is taken before the general case, which would otherwise read "0 artisans will receive
    // this".
    body = <Text style={styles.muted}>No artisans match this choice.</Text>;
  } else if (preview) {
    // The total and the words around it form one text, so they wrap together. A total of 1 gives
    // "1 artisan will receive this" and 40 gives "40 artisans will receive this". The line about
    // missing alerts appears just when `no_push` is above 0.
    body = (
      <>
        <Text style={styles.text}>
          <Text style={styles.big}>{preview.total}</Text>
          {` artisan${preview.total === 1 ? '' : 's'} will receive this`}
        </Text>
        <Text style={styles.muted}>{`🔔 ${preview.push_ready} will get a sound alert`}</Text>
        {preview.no_push > 0 ? (
          <Text style={styles.muted}>
            {`${preview.no_push} have no alerts set up yet. They still get it in Customer Care.`}
          </Text>
        ) : null}
      </>
    );
  }
  return (
    <View style={styles.card} testID="broadcastRecipients">
      {body}
    </View>
  );
}

/**
 * The figures here come from `result`, what the send reported, and not from the preview, so they
 * can differ from the number on the send button. Done calls the same `closeBroadcast` as the cross
 * in the header.
 */
function Sent({ composer }: { composer: Composer }) {
  const { result } = composer;
  // The parent draws this with a result present; the check also narrows the type, so the lines
  // below can read its fields.
  if (!result) return null;
  return (
    <View style={styles.sent} testID="broadcastSent">
      <Ionicons name="checkmark-circle" size={56} color={C.green} />
      <Text style={styles.title}>Broadcast sent</Text>
      <Text style={styles.text}>
        {`${plural(result.sent, 'artisan')} received it in Customer Care.`}
      </Text>
      <Text style={styles.text}>
        {`${result.push_ready} sound alert${result.push_ready === 1 ? ' is' : 's are'} on the way. Large groups take a few seconds.`}
      </Text>
      {result.no_push > 0 ? (
        <Text style={styles.amber}>
          {`${result.no_push} have no alerts set up yet. They will see it when they open the app.`}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={styles.done}
        onPress={composer.closeBroadcast}
        testID="broadcastDone"
      >
        <Text style={styles.sendText}>Done</Text>
      </Pressable>
    </View>
  );
}

export function BroadcastComposer({
  composer,
  selectedCount,
}: {
  composer: Composer;
  /**
   * How many artisans are picked outside the composer. It decides whether the "Selected" chip is
   * offered and what its label says; the chosen audience itself is kept by the composer.
   */
  selectedCount: number;
}) {
  // The view covers its parent, so it keeps clear of the screen edges itself: the top inset pads
  // the root, and the bottom one is added to the send bar's own 12, so an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  // `sending` locks the message field and the insert button and puts a spinner in the send button.
  // Whether sending is allowed is not worked out here: the button follows `canSend`.
  const { audience, plan, message, preview, sending, canSend } = composer;
  // Needed to give the field the focus from code, after a press on the insert button.
  const inputRef = useRef<TextInputInstance>(null);
  // After the name goes in, the writing goes on after it: the field takes the focus back (the
  // press took it) with the caret at the end, then the caret is the writer's own again.
  const [caret, setCaret] = useState<{ start: number; end: number } | undefined>(undefined);
  // `insertName` is called here for the length of the new text, while `composer.insert()` makes
  // the change. The caret lands at the end just as long as both produce the same text, so keep
  // them on the same rule.
  const insertNameHere = () => {
    const next = insertName(message);
    // Null means the name cannot go in. The button is disabled on the same test, and returning
    // here leaves message, caret and focus alone.
    if (next === null) return;
    composer.insert();
    // Equal start and end make a caret and not a selection: a new text of 25 characters puts it at
    // 25. The field's next selection change sets this back to undefined, without which the caret
    // would stay pinned there.
    setCaret({ start: next.length, end: next.length });
    inputRef.current?.focus();
  };
  // "Selected" comes first and is there just while somebody is picked: with 3 picked it reads
  // "Selected (3)" and its test id is `broadcastAudience-selected`. The `as const` keeps the key a
  // literal, so that it fits `Audience` and does not widen to string.
  const chips: Tab<Audience>[] = [
    ...(selectedCount > 0
      ? [{ key: 'selected' as const, label: `Selected (${selectedCount})` }]
      : []),
    ...AUDIENCE_CHIPS,
  ].map((chip) => ({ ...chip, testID: `broadcastAudience-${chip.key}` }));
  // 0 stands both for no preview yet and for a preview that matched nobody; in either case the
  // button reads "Send broadcast" without a number. It affects the label alone and does not
  // disable the button.
  const n = preview?.total ?? 0;
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="broadcastComposer">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={composer.closeBroadcast}
          accessibilityLabel="Close"
          testID="broadcastClose"
        >
          <Ionicons name="close" size={24} color={C.text} />
        </Pressable>
        <View>
          <Text style={styles.title}>New broadcast</Text>
          <Text style={styles.muted}>Delivered into each artisan&apos;s Customer Care chat</Text>
        </View>
      </View>
      {composer.result ? (
        <Sent composer={composer} />
      ) : (
        <KeyboardAvoidingView style={styles.flex} behavior="padding">
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <Text style={styles.label}>Send to</Text>
            <TabStrip
              tabs={chips}
              selected={audience}
              onSelect={composer.setAudience}
              {...STRIP_LOOK}
            />
            {audience === 'selected' ? null : (
              <TabStrip
                tabs={PLAN_TABS}
                selected={plan}
                onSelect={composer.setPlan}
                {...STRIP_LOOK}
              />
            )}
            <Recipients composer={composer} />
            <View style={styles.labelLine}>
              <Text style={styles.label}>Message</Text>
              <Text
                style={styles.muted}
                testID="broadcastCounter"
              >{`${message.length}/${MESSAGE_LIMIT}`}</Text>
            </View>
            <TextInput
              accessibilityLabel="Message"
              ref={inputRef}
              style={styles.input}
              value={message}
              selection={caret}
              onSelectionChange={() => setCaret(undefined)}
              onChangeText={composer.setMessage}
              placeholder="Type or paste your message here..."
              placeholderTextColor={C.faint}
              multiline
              maxLength={MESSAGE_LIMIT}
              editable={!sending}
              testID="broadcastMessage"
            />
            <View style={styles.labelLine}>
              <Pressable
                accessibilityRole="button"
                style={[styles.chip, insertName(message) === null && styles.dim]}
                disabled={insertName(message) === null || sending}
                onPress={insertNameHere}
                testID="broadcastInsertName"
              >
                <Text style={styles.chipText}>Insert {'{name}'}</Text>
              </Pressable>
              <Text style={[styles.muted, styles.flex]}>
                Each artisan sees their own first name.
              </Text>
            </View>
          </ScrollView>
          <View style={[styles.sendBar, { paddingBottom: 12 + insets.bottom }]}>
            <Pressable
              accessibilityRole="button"
              style={[styles.send, !canSend && styles.dim]}
              disabled={!canSend}
              onPress={composer.confirmSend}
              testID="broadcastSend"
            >
              {sending ? (
                <ActivityIndicator color={C.white} />
              ) : (
                <>
                  <Ionicons name="megaphone" size={18} color={C.white} />
                  <Text style={styles.sendText}>
                    {n > 0 ? `Send to ${plural(n, 'artisan')}` : 'Send broadcast'}
                  </Text>
                </>
              )}
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * `root` is positioned absolutely and fills its parent, so the composer lies over the screen that
 * renders it and needs the opaque background to hide it. `flex` lets the scrolling form take the
 * height left over, which holds the send bar at the bottom; `dim` marks the buttons that are
 * disabled.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: C.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  title: { color: C.text, fontSize: 18, fontWeight: '800' },
  muted: { color: C.muted, fontSize: 12 },
  text: { color: C.text, fontSize: 14 },
  big: { color: C.text, fontSize: 26, fontWeight: '800' },
  error: { color: C.red, fontSize: 13 },
  amber: { color: C.amber, fontSize: 13, textAlign: 'center' },
  form: { padding: 16, gap: 12 },
  label: { color: C.text, fontSize: 14, fontWeight: '800' },
  labelLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.surface,
  },
  chipText: { color: C.muted, fontWeight: '700', fontSize: 12 },
  card: { minHeight: 64, padding: 14, gap: 4, borderRadius: 14, backgroundColor: C.surface },
  input: {
    minHeight: 140,
    padding: 12,
    borderRadius: 12,
    color: C.text,
    textAlignVertical: 'top',
    backgroundColor: C.surface,
  },
  sendBar: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: C.bg },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: C.brand,
  },
  sendText: { color: C.white, fontSize: 15, fontWeight: '800' },
  dim: { opacity: 0.4 },
  sent: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  done: {
    marginTop: 12,
    paddingHorizontal: 36,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: C.brand,
  },
});
