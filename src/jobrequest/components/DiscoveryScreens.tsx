/*
 * Turns the state of an artisan search into one of three full views: a spinner while searching, an
 * error pane, or a framed list with a header and a floating refresh button. Inside the frame the
 * phase and the offline list decide between online rows, offline rows and an empty message, and
 * the further-search block follows whichever is shown. Nothing is stored or fetched here: the open
 * row, the busy chat and the last search width arrive as props, and user actions leave through the
 * callbacks. Most helpers take the whole props object, so a new prop reaches them without extra
 * wiring.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { mediaFullUrl } from '@/chat/format';
import type { FlatService } from '@/core/catalog/types';
import { brand, fontSize, fontWeight, radius, spacing, useColors } from '@/core/theme';
import { AppText } from '@/core/ui';

import { artisanFacts, isOnlineNow } from '../discovery';
import type { DiscoveredArtisan, DiscoveryState, Widening } from '../types';
import { Action, paneStyles } from './formParts';

export interface DiscoveryScreensProps {
  discovery: DiscoveryState;
  /**
   * Shown in the 'empty' and 'support' phases when it has entries; in 'results' it is ignored even
   * if filled.
   */
  offline: DiscoveredArtisan[];
  /**
   * How wide the latest search went: 0 for the chosen area, 1 for nearby areas, 2 for all of
   * Lagos. It picks the wording while expanding, and 2 hides the offer to search all of Lagos.
   */
  lastWidening: Widening;
  /**
   * Ready-made display text. While it is empty the whole status line stays blank, `notice`
   * included.
   */
  updatedAt: string;
  notice: string;
  /**
   * Id of the unfolded row as a string, or null. Holding a single id means at most one artisan's
   * details are open at a time.
   */
  openRow: string | null;
  /**
   * Id, as a string, of the artisan whose chat is being opened. Any value but null disables the
   * chat buttons of all rows, not just that artisan's.
   */
  busyArtisan: string | null;
  service: string;
  lga: string;
  suggestions: FlatService[];
  onToggleRow: (id: string) => void;
  onSearch: (widening: Widening) => void;
  onRefresh: () => void;
  onTryAgain: () => void;
  /**
   * Serves the header's back arrow as well as the Edit Request buttons, so leaving the list by the
   * arrow takes the same path as editing.
   */
  onEdit: () => void;
  onHome: () => void;
  onSupport: () => void;
  onChip: (service: string) => void;
  onChatNow: (artisan: DiscoveredArtisan) => void;
  onLeaveMessage: (artisan: DiscoveredArtisan) => void;
}

/**
 * Title and sentence builder for each search width. `as const` keeps every entry a fixed pair, so
 * destructuring gives a string and a callable function; as ordinary arrays both parts would have
 * the type "string or function" and `line(...)` would not compile. All builders take the area
 * first, even the one that ignores it, so the call is the same for each.
 */
const SEARCHING = {
  0: ['Finding available professionals', (lga: string, s: string) => `Searching ${lga} for ${s}.`],
  1: ['Searching nearby areas', (lga: string, s: string) => `Looking beyond ${lga} for ${s}.`],
  2: ['Searching all of Lagos', (_: string, s: string) => `Looking for ${s} everywhere in Lagos.`],
} as const;

/** What the customer sees between posting a job and choosing an artisan. */
export function DiscoveryScreens(props: DiscoveryScreensProps) {
  const colors = useColors();
  const { discovery, service, lga } = props;

  if (discovery.phase === 'scanning' || discovery.phase === 'expanding') {
    // A first scan uses entry 0 whatever the last width was. While expanding, a width of 0 falls
    // through `||` to 1, so the customer does not read first-scan wording during a wider search; 1
    // and 2 are used as they are.
    const [title, line] = SEARCHING[discovery.phase === 'scanning' ? 0 : props.lastWidening || 1];
    return (
      <View style={paneStyles.centre} testID="discoverySearching">
        <View style={[styles.circle, { backgroundColor: colors.surfaceMuted }]}>
          <ActivityIndicator size="large" color={brand.orange} />
        </View>
        <AppText variant="heading" style={paneStyles.centred}>
          {title}
        </AppText>
        <AppText color="textMuted" style={paneStyles.centred}>
          {line(lga, service)}
        </AppText>
      </View>
    );
  }

  // Tested before the frame is built, so a failed search hides the header, the rows and the
  // refresh button; retrying goes through `onTryAgain` here rather than `onRefresh`.
  if (discovery.phase === 'error') {
    return (
      <View style={paneStyles.centre} testID="discoveryError">
        <Ionicons name="cloud-offline-outline" size={56} color={colors.textMuted} />
        <AppText variant="heading">Search interrupted</AppText>
        <AppText color="textMuted" style={paneStyles.centred} testID="discoveryErrorLine">
          {discovery.error}
        </AppText>
        <View style={paneStyles.stretch}>
          <Action label="Try Again" onPress={props.onTryAgain} testID="discoveryRetry" />
          <Action
            label="Edit Request"
            onPress={props.onEdit}
            variant="outlined"
            testID="discoveryEdit"
          />
          <Action label="Home" onPress={props.onHome} variant="link" testID="discoveryHome" />
        </View>
      </View>
    );
  }

  // With notice "List refreshed" and time "10:42" this reads "List refreshed · Updated 10:42";
  // without a notice it is "Updated 10:42".
  const status = props.updatedAt
    ? `${props.notice ? `${props.notice} · ` : ''}Updated ${props.updatedAt}`
    : '';
  // Offline artisans stand in for the empty message when nobody is online. The phase test matters
  // because `offline` may hold entries while online results are on show.
  const withOffline =
    (discovery.phase === 'empty' || discovery.phase === 'support') && props.offline.length > 0;

  // Takes any phase not returned above. The refresh button is placed outside the ScrollView, so it
  // stays put while the rows scroll beneath it.
  return (
    <View style={styles.root}>
      <View style={[styles.header, { borderColor: colors.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={props.onEdit}
          style={styles.headerBack}
          testID="discoveryBack"
        >
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <View style={styles.headerBody}>
          <AppText variant="heading">Available Professionals</AppText>
          <View style={styles.headerLine}>
            <Pressable
              accessibilityRole="button"
              onPress={props.onHome}
              style={[styles.pill, { backgroundColor: colors.surfaceMuted }]}
              testID="discoveryHomePill"
            >
              <Ionicons name="home-outline" size={14} color={colors.text} />
              <AppText variant="caption">Home</AppText>
            </Pressable>
            <AppText
              variant="caption"
              color="textMuted"
              numberOfLines={1}
              style={styles.flex}
              testID="discoveryStatus"
            >
              {status}
            </AppText>
          </View>
        </View>
      </View>

      <ScrollView contentContainerStyle={styles.content}>
        {discovery.phase === 'results' ? (
          <Results {...props} />
        ) : withOffline ? (
          <OfflineList {...props} />
        ) : (
          <NobodyFound {...props} />
        )}
        <FurtherSearch {...props} />
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        onPress={props.onRefresh}
        style={[styles.refresh, { backgroundColor: brand.orange }]}
        testID="discoveryRefresh"
      >
        <Ionicons name="refresh" size={18} color={brand.onBrand} />
        <AppText style={[styles.refreshText, { color: brand.onBrand }]}>Refresh</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Online artisans with their count. The rows receive `{...props}` after `artisan`, so a field
 * called `artisan` added to DiscoveryScreensProps would override the row's own.
 */
function Results(props: DiscoveryScreensProps) {
  const { discovery } = props;
  // Drives the singular: 1 gives "1 available professional", while 0 and 2 both take the plural.
  const count = discovery.artisans.length;
  return (
    <View>
      <AppText variant="heading" testID="discoveryCount">
        {`${count} available ${count === 1 ? 'professional' : 'professionals'}`}
      </AppText>
      {discovery.expanded && discovery.areas.length > 0 ? (
        <AppText color="textMuted" variant="caption" testID="discoveryAreas">
          {`Areas covered: ${discovery.areas.join(', ')}`}
        </AppText>
      ) : null}
      {discovery.artisans.map((artisan) => (
        <OnlineRow key={String(artisan.id)} artisan={artisan} {...props} />
      ))}
      <Action
        label="Need help? Chat with Veko Support"
        onPress={props.onSupport}
        variant="link"
        testID="discoverySupportLink"
      />
    </View>
  );
}

/**
 * Fallback list whose rows can take a message but have no profile to unfold. The button for nearby
 * areas appears in the 'empty' phase alone; under 'support' that wider search is not offered
 * again, leaving support, the rows and editing the request.
 */
function OfflineList(props: DiscoveryScreensProps) {
  return (
    <View>
      <AppText variant="heading">No one is online right now</AppText>
      <AppText color="textMuted">
        You can still message these artisans. They will reply when they are back online.
      </AppText>
      {props.discovery.phase === 'empty' ? (
        <Action
          label="Expand Search Area"
          onPress={() => props.onSearch(1)}
          testID="discoveryExpand"
        />
      ) : null}
      <Action
        label="Chat with Veko Support"
        onPress={props.onSupport}
        variant="outlined"
        testID="discoverySupport"
      />
      <AppText variant="caption" color="textMuted" style={styles.sectionHeading}>
        OFFLINE ARTISANS
      </AppText>
      <AppText variant="caption" color="textMuted">
        These artisans are offline at the moment.
      </AppText>
      {props.offline.map((artisan) => (
        <OfflineRow key={String(artisan.id)} artisan={artisan} {...props} />
      ))}
      <Action
        label="Edit Request"
        onPress={props.onEdit}
        variant="link"
        testID="discoveryEditLink"
      />
    </View>
  );
}

function NobodyFound(props: DiscoveryScreensProps) {
  const colors = useColors();
  // Splits the two empty cases. 'support' follows a search of nearby areas, as its text says, so
  // contacting support becomes the main button; otherwise widening to 1 comes first and support is
  // the outlined second choice. The two branches exclude each other, which lets them share the
  // testID "discoverySupport".
  const support = props.discovery.phase === 'support';
  return (
    <View style={styles.nobody} testID={support ? 'discoveryNobodyWidened' : 'discoveryNobody'}>
      <Ionicons
        name={support ? 'headset-outline' : 'location-outline'}
        size={48}
        color={colors.textMuted}
      />
      <AppText variant="heading" style={paneStyles.centred}>
        {support
          ? "We couldn't find an available professional in nearby areas."
          : 'No available professionals found in your selected area yet.'}
      </AppText>
      <AppText color="textMuted" style={paneStyles.centred}>
        {support
          ? 'Our support team can help you find another option.'
          : 'You can search nearby areas for the same service.'}
      </AppText>
      <View style={paneStyles.stretch}>
        {support ? (
          <Action
            label="Chat with Veko Support"
            onPress={props.onSupport}
            testID="discoverySupport"
          />
        ) : (
          <>
            <Action
              label="Expand Search Area"
              onPress={() => props.onSearch(1)}
              testID="discoveryExpand"
            />
            <Action
              label="Chat with Veko Support"
              onPress={props.onSupport}
              variant="outlined"
              testID="discoverySupport"
            />
          </>
        )}
        <Action
          label="Edit Request"
          onPress={props.onEdit}
          variant="link"
          testID="discoveryEditLink"
        />
      </View>
    </View>
  );
}

/**
 * Extra ways on from the current list, made of two independent parts: the search of all Lagos,
 * dropped once the last width is 2, and the service chips, dropped when there are no suggestions.
 * If both are dropped, an empty spaced container remains.
 */
function FurtherSearch(props: DiscoveryScreensProps) {
  return (
    <View style={styles.further}>
      {props.lastWidening !== 2 ? (
        <View>
          <AppText variant="heading">Want to search further?</AppText>
          <AppText color="textMuted">
            {`See every available ${props.service} across all of Lagos, nearest first. This includes artisans who have not set their area.`}
          </AppText>
          <Action
            label="🌍 Search all of Lagos"
            onPress={() => props.onSearch(2)}
            variant="outlined"
            testID="discoveryAllLagos"
          />
        </View>
      ) : null}
      {props.suggestions.length > 0 ? (
        <View style={styles.suggestions}>
          <AppText variant="heading">{`Need another service in ${props.lga || 'your area'}?`}</AppText>
          <AppText color="textMuted">
            Tap one to search for available professionals at the same location.
          </AppText>
          <View style={styles.chips}>
            {props.suggestions.map((entry) => (
              <SuggestionChip
                key={entry.name}
                entry={entry}
                onPress={() => props.onChip(entry.name)}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The service name is used as React key, testID and the value handed to `onChip`, so names need to
 * be unique within the suggestions. The emoji is decoration and is left out of all three.
 */
function SuggestionChip({ entry, onPress }: { entry: FlatService; onPress: () => void }) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, { borderColor: colors.border, backgroundColor: colors.surface }]}
      testID={`discoveryChip-${entry.name}`}
    >
      <AppText variant="caption">
        {entry.emoji ? `${entry.emoji} ${entry.name}` : entry.name}
      </AppText>
    </Pressable>
  );
}

function Avatar({ artisan, dimmed }: { artisan: DiscoveredArtisan; dimmed?: boolean }) {
  const colors = useColors();
  // A falsy result selects the person icon, so a row keeps its picture slot and the text stays
  // aligned. `dimmed` fades a photo only; the icon is already drawn in the muted colour.
  const url = mediaFullUrl(artisan.profile_photo);
  return url ? (
    <Image source={{ uri: url }} style={[styles.avatar, dimmed && styles.dimmed]} />
  ) : (
    <View style={[styles.avatar, { backgroundColor: colors.surfaceMuted }]}>
      <Ionicons name="person" size={24} color={colors.textMuted} />
    </View>
  );
}

/**
 * Rows get the full screen props plus their own artisan and pick out what they need, which is why
 * the lists can spread `props` straight into them.
 */
type RowProps = DiscoveryScreensProps & { artisan: DiscoveredArtisan };

/**
 * Chat button shared by online and offline rows. The lock comes from the screen-wide
 * `busyArtisan`, so starting one chat stops a second from being started in another row.
 */
function ChatButton({
  label,
  artisan,
  busyArtisan,
  onPress,
  testID,
}: {
  label: string;
  artisan: DiscoveredArtisan;
  busyArtisan: string | null;
  onPress: () => void;
  testID: string;
}) {
  // Separates the row that is working from those merely waiting. With `busyArtisan` "7", artisan 7
  // shows a faded button and a spinner, while artisan 8 keeps its label at full strength but
  // cannot be pressed. The id goes through String because the prop holds text.
  const mine = busyArtisan === String(artisan.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busyArtisan !== null, busy: mine }}
      disabled={busyArtisan !== null}
      onPress={onPress}
      style={[styles.chatButton, { backgroundColor: brand.orange }, mine && styles.dimmed]}
      testID={testID}
    >
      {mine ? (
        <ActivityIndicator color={brand.onBrand} size="small" />
      ) : (
        <AppText style={[styles.chatText, { color: brand.onBrand }]}>{label}</AppText>
      )}
    </Pressable>
  );
}

/** Photo, name with its presence dot, trade and facts: the top of both kinds of artisan row. */
function RowTop({
  artisan,
  facts,
  dot,
  dimmed,
  children,
}: {
  artisan: DiscoveredArtisan;
  /**
   * An empty string leaves the line out altogether, so the row takes no extra height for it.
   */
  facts: string;
  /** The presence dot's colour; none draws no dot. */
  dot: string | null;
  dimmed?: boolean;
  /**
   * Drawn at the right end of the row, after the text column; the offline row puts its badge here.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.rowTop}>
      <Avatar artisan={artisan} dimmed={dimmed} />
      <View style={styles.flex}>
        <View style={styles.nameLine}>
          <AppText style={styles.name} numberOfLines={1}>
            {artisan.full_name ?? ''}
          </AppText>
          {dot ? <View style={[styles.onlineDot, { backgroundColor: dot }]} /> : null}
        </View>
        <AppText variant="caption" color="textMuted">
          {artisan.category ?? ''}
        </AppText>
        {facts ? <AppText variant="caption">{facts}</AppText> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Row for an artisan from the results, with details that unfold in place. The open state lives
 * with the parent: the button reports this row's id through `onToggleRow`, and the row unfolds
 * when `openRow` comes back equal to it.
 */
function OnlineRow({ artisan, openRow, onToggleRow, onChatNow, busyArtisan }: RowProps) {
  const colors = useColors();
  // Converted once so that the comparison with `openRow`, the toggle callback and the testIDs all
  // use the same text form of the id.
  const id = String(artisan.id);
  const open = openRow === id;
  // The flag tells the two row kinds apart: true here, false for the offline rows.
  const facts = artisanFacts(artisan, true);
  // Gives 0 for null and NaN for undefined or unreadable text. Both are falsy, so the jobs line is
  // skipped, and "12" becomes 12 and is shown. The ternary that tests it matters: with `&&`, a 0
  // or NaN would itself be rendered outside a text element, which React Native rejects.
  const jobs = Number(artisan.jobs_completed);
  // Presence is asked of isOnlineNow for both the dot and the detail line instead of being assumed
  // from the list, so a row in the results can still read "Currently offline" and lose its dot.
  return (
    <View
      style={[styles.row, { borderColor: colors.border, backgroundColor: colors.surface }]}
      testID={`artisanRow-${id}`}
    >
      <RowTop artisan={artisan} facts={facts} dot={isOnlineNow(artisan) ? colors.success : null} />
      {open ? (
        <View style={styles.details} testID={`artisanDetails-${id}`}>
          {artisan.is_verified === true ? (
            <AppText variant="caption">✅ Verified artisan</AppText>
          ) : null}
          {jobs ? <AppText variant="caption">{`🔧 ${jobs} jobs completed`}</AppText> : null}
          <AppText variant="caption">
            {isOnlineNow(artisan) ? '🟢 Online now' : '⚪ Currently offline'}
          </AppText>
        </View>
      ) : null}
      <View style={styles.rowActions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onToggleRow(id)}
          style={[styles.profileButton, { borderColor: brand.orange }]}
          testID={`artisanProfile-${id}`}
        >
          <AppText style={[styles.chatText, { color: brand.orange }]}>
            {open ? 'Hide' : 'View Profile'}
          </AppText>
        </Pressable>
        <ChatButton
          label="💬 Chat Now"
          artisan={artisan}
          busyArtisan={busyArtisan}
          onPress={() => onChatNow(artisan)}
          testID={`artisanChat-${id}`}
        />
      </View>
    </View>
  );
}

/**
 * Counterpart of OnlineRow for absent artisans. It does not consult isOnlineNow: membership of the
 * `offline` list is enough for the muted dot, the faded photo and the badge. Its one button calls
 * `onLeaveMessage` instead of `onChatNow`, yet obeys the same busy lock.
 */
function OfflineRow({ artisan, onLeaveMessage, busyArtisan }: RowProps) {
  const colors = useColors();
  const id = String(artisan.id);
  const facts = artisanFacts(artisan, false);
  return (
    <View
      style={[styles.row, { borderColor: colors.border, backgroundColor: colors.surface }]}
      testID={`offlineRow-${id}`}
    >
      <RowTop artisan={artisan} facts={facts} dot={colors.textMuted} dimmed>
        <View style={[styles.badge, { backgroundColor: colors.surfaceMuted }]}>
          <AppText variant="caption" color="textMuted">
            OFFLINE
          </AppText>
        </View>
      </RowTop>
      <View style={styles.rowActions}>
        <ChatButton
          label="💬 Leave a Message"
          artisan={artisan}
          busyArtisan={busyArtisan}
          onPress={() => onLeaveMessage(artisan)}
          testID={`artisanMessage-${id}`}
        />
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. The bottom padding of 96 in `content` lets the last items
 * scroll clear of the floating refresh button. `flexShrink` on `name` makes a long name give way,
 * so the presence dot beside it keeps its place. Round shapes use a radius of half their side,
 * such as 26 for the 52-wide avatar, so both must change together. `dimmed` serves offline photos
 * and the busy chat button alike.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderBottomWidth: 1,
    gap: spacing.sm,
  },
  headerBack: { padding: spacing.xs },
  headerBody: { flex: 1, gap: spacing.xs },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  content: { padding: spacing.lg, paddingBottom: 96, gap: spacing.sm },
  refresh: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
  },
  refreshText: { fontWeight: fontWeight.bold },
  sectionHeading: { marginTop: spacing.lg, fontWeight: fontWeight.bold, letterSpacing: 0.8 },
  nobody: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
  further: { marginTop: spacing.xl, gap: spacing.sm },
  suggestions: { marginTop: spacing.lg, gap: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  chip: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  row: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginTop: spacing.sm,
    gap: spacing.sm,
  },
  rowTop: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { fontWeight: fontWeight.bold, fontSize: fontSize.md, flexShrink: 1 },
  onlineDot: { width: 8, height: 8, borderRadius: 4 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  details: { gap: spacing.xs },
  rowActions: { flexDirection: 'row', gap: spacing.sm },
  profileButton: {
    flex: 1,
    borderWidth: 1.5,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
  },
  chatButton: {
    flex: 1,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    minHeight: 40,
  },
  chatText: { fontWeight: fontWeight.bold, fontSize: fontSize.sm },
  badge: { borderRadius: radius.sm, paddingHorizontal: spacing.sm, paddingVertical: 2 },
});
