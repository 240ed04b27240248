/*
 * Draws the full-screen story viewer and ties its parts to one shared position. The position hook
 * says which poster, status and picture are showing, and the media, progress bar, header, footer
 * and menu are all drawn from that. The slide timer, the end of a video, taps and drags all move
 * through the same hook, which calls onClose when there is nowhere left to go. A finger on a tap
 * zone or focus in the reply field pauses both the timer and the video. Deletes and reports go
 * through alerts, and their outcome is shown there or closes the viewer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  Share,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NOT_CONFIRMED_TITLE, isUnknownOutcome, notConfirmed } from '@/core/api';
import { useUnconfirmedSends } from '@/core/async/unconfirmedSends';
import { ServiceOrigin } from '@/core/config';
import { showAlert } from '@/core/platform/alert';
import { clipboard } from '@/core/platform/clipboard';
import { statusColors as CLR } from '@/core/theme';
import { BackButton } from '@/core/ui';

import { deleteStatus, recordView, reportStatus, statusErrorMessage } from './api';
import { BottomShade, ProgressRow, TapZones } from './components/StoryChrome';
import { ViewerFooter } from './components/ViewerFooter';
import { ViewerMenu } from './components/ViewerMenu';
import { mediaUrl, relativeTime } from './format';
import { StatusImage } from './StatusImage';
import { StatusVideoPlayer } from './StatusVideoPlayer';
import type { StatusGroup, StatusItem } from './types';
import { useStatusLikes, useStatusReply } from './useStatusActions';
import { useSlideTime } from './useSlideTime';
import { mediaListOf, swipeAction, useStoryPosition } from './useStoryPosition';

export { SLIDE_DURATION_MS } from './useStoryPosition';

const TOAST_MS = 2200;
/**
 * Builds the sentence "We couldn't confirm that your report went through. Check your connection
 * before reporting again."
 */
const REPORT_NOT_CONFIRMED = notConfirmed('your report', 'Check your connection', 'reporting');
const REPORT_AGAIN = 'This report may have reached Veko already. Send it again anyway?';

export interface StatusViewerProps {
  groups: StatusGroup[];
  /**
   * An index into groups. If that poster has no statuses, the viewer opens on the next one that
   * has some.
   */
  startGroupIndex: number;
  onClose: () => void;
  onViewProduct?: (statusId: number) => void;
  /**
   * Left out counts as not the owner, and the menu then offers no delete.
   */
  isOwner?: boolean;
  /**
   * Called after the server has accepted a delete and just before onClose.
   */
  onItemDeleted?: (statusId: number) => void;
  onChat?: unknown;
  onBook?: unknown;
  currentUserId?: unknown;
}

function statusLink(id: number): string {
  return `${ServiceOrigin}/status/${id}`;
}

/** Plays one poster's statuses after another, then the next poster's, full screen. */
export function StatusViewer({
  groups,
  startGroupIndex,
  onClose,
  onViewProduct,
  isOwner,
  onItemDeleted,
}: StatusViewerProps) {
  const insets = useSafeAreaInsets();
  const story = useStoryPosition(groups, startGroupIndex, onClose);
  const { position, group, status } = story;
  const [held, setHeld] = useState(false);
  const [replyFocused, setReplyFocused] = useState(false);
  // Two separate flags, so lifting a finger does not resume the story while the reply field still
  // has the focus.
  const paused = held || replyFocused;
  const [menuOpen, setMenuOpen] = useState(false);
  const [copied, setCopied] = useState(false);
  const unconfirmedReports = useUnconfirmedSends();
  // Kept apart from the lift animation because it also changes the gap under the footer.
  const [keyboardUp, setKeyboardUp] = useState(false);
  // Made once through the state initialiser, so every draw and both keyboard listeners move the
  // same value.
  const [lift] = useState(() => new Animated.Value(0));
  // Counts every arrival of a status on screen, so a status that comes back is seen anew.
  const [arrival, setArrival] = useState(0);

  const media = status ? mediaListOf(status) : undefined;
  // Two or more entries make a gallery. A list of one is shown and timed like a plain photo.
  const gallery = !!media && media.length > 1;
  // With a list, the address follows the picture being paged to; without one, it is the status's
  // own media.
  const address = status ? mediaUrl(media ? media[position.media] : status.media_url) : undefined;
  const isVideo = status?.type === 'video';

  const likes = useStatusLikes(status, arrival);
  const reply = useStatusReply(status?.id);

  // A status that comes on screen: its view is recorded.
  const statusId = status?.id;
  // Depends on the place as well as the id, so going a1, a2, a1 records three views. Paging inside
  // a gallery changes neither and records nothing more.
  useEffect(() => {
    setArrival((n) => n + 1);
    if (statusId !== undefined) void recordView(statusId);
  }, [position.group, position.status, statusId]);

  // The slide's time: pictures and texts fill over the slide time, videos follow the player,
  // galleries wait for the user.
  const stepForward = story.stepForward;
  // The first argument names the slide: the second status of the first poster with id 42 gives
  // "0:1:42". Videos and galleries turn the timing off; videos fill the bar through setProgress
  // instead. Without a status the slide counts as paused.
  const [progress, setProgress] = useSlideTime(
    `${position.group}:${position.status}:${String(statusId)}`,
    { paused: statusId === undefined || paused, timed: !isVideo && !gallery, onDone: stepForward },
  );

  // The keyboard goes when the viewer opens and whenever another poster comes on screen.
  useEffect(() => {
    Keyboard.dismiss();
  }, [position.group]);

  useEffect(() => {
    // Moves the footer layer up by the keyboard's height, so 300 becomes an offset of -300, and
    // back to 0 on hiding. The media behind it stays put.
    const move = (height: number) =>
      Animated.timing(lift, { toValue: -height, duration: 200, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardUp(true);
      move(event.endCoordinates.height);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardUp(false);
      move(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);

  // Kept in a ref so a second copy can cancel the first one's timer, and so can the cleanup when
  // the viewer goes away.
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );

  // The keys match the names swipeAction returns, so its result picks the function directly.
  const swipe = useRef({ next: story.stepForward, prev: story.stepBack, close: onClose });
  // Runs after every draw, having no dependency list. Without it a drag would call the step
  // functions of the first draw and work from an old position.
  useEffect(() => {
    swipe.current = { next: story.stepForward, prev: story.stepBack, close: onClose };
  });
  // The drag handlers call through a ref, so they are made once, outside of drawing.
  const [pan, setPan] = useState<PanResponderInstance | null>(null);
  // The handlers exist only after the first draw; until then the root view gets none.
  useEffect(() => {
    setPan(
      PanResponder.create({
        // Takes the touch away from the tap zones and buttons once it has moved more than 16
        // points either way. Smaller movements stay taps.
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 16 || Math.abs(g.dy) > 16,
        onPanResponderRelease: (_, g) => {
          const action = swipeAction(g.dx, g.dy);
          // A drag that is too short or goes upwards gives null and changes nothing.
          if (action) swipe.current[action]();
        },
      }),
    );
  }, []);

  const onVideoProgress = useCallback(
    (positionMs: number, durationMs: number) => {
      // A player may report before it knows the length, and dividing by 0 would give no usable
      // fraction. The cap keeps the bar at full if the position runs past the length.
      if (durationMs > 0) setProgress(Math.min(1, positionMs / durationMs));
    },
    [setProgress],
  );

  // Reached when no poster has a status to show, for instance after the list shrinks. It has to
  // stay below all the hooks, since React needs the same hooks to run on every draw.
  if (!group || !status) return <View style={styles.root} testID="statusViewer" />;

  // The target is fixed when the menu entry is pressed, so the answer applies to that status even
  // if another has come on screen meanwhile.
  const handleDelete = (target: StatusItem) =>
    showAlert('Delete status?', "This removes it for everyone and can't be undone.", [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: async () => {
          const result = await deleteStatus(target.id);
          // A failed delete leaves the viewer open on the same status and does not tell the
          // caller.
          if (!result.ok) {
            showAlert("Couldn't delete", statusErrorMessage(result) || 'Try again.');
            return;
          }
          onItemDeleted?.(target.id);
          onClose();
        },
      },
    ]);

  // Sends one report, asking first if the same one is still unconfirmed. The key joins id and
  // reason, as in "42:spam", so reporting status 42 for another reason is not held up.
  const submitReport = async (target: StatusItem, reason: string) => {
    // Nothing lists the viewer's reports: one whose reply never came may be held already.
    const report = `${target.id}:${reason}`;
    // The question appears only for a marked report. Declining returns before any request and
    // leaves the mark, so the next try asks again.
    if (unconfirmedReports.has(report) && !(await unconfirmedReports.askSendAgain(REPORT_AGAIN))) {
      return;
    }
    const result = await reportStatus(target.id, reason);
    if (isUnknownOutcome(result)) {
      unconfirmedReports.mark(report);
      showAlert(NOT_CONFIRMED_TITLE, REPORT_NOT_CONFIRMED);
      return;
    }
    // Any definite answer clears the mark, a refusal included, because it is then known what
    // became of the report.
    unconfirmedReports.settle(report);
    if (result.ok) showAlert('Reported', 'Thanks — our team will review this.');
    else showAlert("Couldn't report", statusErrorMessage(result) || 'Try again.');
  };
  const handleReport = (target: StatusItem) =>
    showAlert('Report this status', 'Why are you reporting it?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Spam', onPress: () => void submitReport(target, 'spam') },
      { text: 'Inappropriate', onPress: () => void submitReport(target, 'inappropriate') },
      { text: 'Misleading', onPress: () => void submitReport(target, 'misleading') },
    ]);

  const handleShare = (target: StatusItem) => {
    // A share that fails is dropped silently; the catch keeps it from becoming an unhandled
    // rejection.
    Share.share({ message: `Check this out on Veko: ${statusLink(target.id)}` }).catch(
      () => undefined,
    );
  };
  const handleCopyLink = async (target: StatusItem) => {
    // The toast appears only if the clipboard took the text.
    if (!(await clipboard.setText(statusLink(target.id)))) return;
    setCopied(true);
    // Restarts the toast's time. With copies at 0 and 1500 ms it stays until 3700 ms; the first
    // timer would otherwise hide it at 2200.
    if (toastTimer.current) clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => setCopied(false), TOAST_MS);
  };

  const photo = mediaUrl(group.user.profile_photo);
  const thumbnail = mediaUrl(status.thumbnail_url);
  // A bottom inset of 34 gives 48, and no inset gives 24 + 14 = 38. With the keyboard up the inset
  // no longer matters, so the gap is fixed.
  const bottomSpace = keyboardUp ? 37 : Math.max(insets.bottom, 24) + 14;

  let area;
  // The order decides what is shown. A text status gets its tile even if it has a media address,
  // and a video without an address falls through to its thumbnail, or to a dark area if it has
  // none.
  if (isVideo && address) {
    area = (
      <StatusVideoPlayer
        uri={address}
        paused={paused}
        onProgress={onVideoProgress}
        onEnd={stepForward}
      />
    );
  } else if (status.type === 'text') {
    area = (
      <View
        style={[styles.textTile, { backgroundColor: status.text_background || CLR.textTile }]}
        testID="statusTextTile"
      >
        <Text style={styles.textTileText}>{status.caption}</Text>
      </View>
    );
  } else if (address) {
    // The key gives each address a fresh component, so nothing of the previous picture's state
    // carries over.
    area = <StatusImage key={address} uri={address} />;
  } else if (thumbnail) {
    area = <StatusImage key={thumbnail} uri={thumbnail} />;
  } else {
    area = <View style={styles.dark} />;
  }

  // Later children lie on top. The tap zones cover the media but sit under the header, footer and
  // menu, so buttons there get their own presses. The footer layer fills the screen, and
  // "box-none" lets touches beside its controls reach the zones.
  return (
    <View style={styles.root} testID="statusViewer" {...pan?.panHandlers}>
      <View style={StyleSheet.absoluteFill}>{area}</View>
      <TapZones onPrev={story.tapPrev} onNext={story.tapNext} onHold={setHeld} />
      {gallery ? (
        <View style={[styles.dots, { top: insets.top + 22 }]} pointerEvents="none">
          {media.map((_, i) => (
            <View key={i} style={[styles.dot, i === position.media && styles.dotCurrent]} />
          ))}
        </View>
      ) : null}
      <ProgressRow
        count={group.statuses.length}
        index={position.status}
        progress={progress}
        top={insets.top}
      />
      <View style={[styles.header, { top: insets.top + 8 }]}>
        <BackButton
          onPress={onClose}
          color={CLR.white}
          testID="statusViewerBack"
          style={styles.headerButton}
        />
        {photo ? (
          <Image source={{ uri: photo }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarEmpty]}>
            <Ionicons name="person" size={18} color={CLR.white} />
          </View>
        )}
        <View style={styles.headerText}>
          <Text style={styles.name} numberOfLines={1} testID="statusViewerName">
            {group.user.name || 'User'}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {relativeTime(status.created_at)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More options"
          onPress={() => setMenuOpen((open) => !open)}
          testID="statusMenuButton"
          style={styles.headerButton}
        >
          <Ionicons name="ellipsis-vertical" size={22} color={CLR.white} />
        </Pressable>
      </View>
      <BottomShade />
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateY: lift }] }]}
        pointerEvents="box-none"
      >
        <ViewerFooter
          status={status}
          bottomSpace={bottomSpace}
          reply={reply.text}
          onReplyChange={reply.setText}
          onReplyFocus={setReplyFocused}
          sending={reply.sending}
          onSend={() => void reply.send()}
          liked={likes.liked}
          onLike={() => void likes.toggleLike()}
          onViewProduct={onViewProduct}
        />
      </Animated.View>
      {menuOpen ? (
        <ViewerMenu
          top={insets.top}
          isOwner={isOwner === true}
          onClose={() => setMenuOpen(false)}
          onDelete={() => handleDelete(status)}
          onReport={() => handleReport(status)}
          onShare={() => handleShare(status)}
          onCopyLink={() => void handleCopyLink(status)}
        />
      ) : null}
      {copied ? (
        <View style={styles.toast} pointerEvents="none">
          <Text style={styles.toastText}>Copied to clipboard</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header's margin adds to the top set while drawing: an inset of 44 puts it at 44 + 8 + 10 =
 * 62.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: CLR.black },
  dark: { flex: 1, backgroundColor: CLR.surface },
  textTile: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  textTileText: { color: CLR.white, fontSize: 28, fontWeight: '700', textAlign: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: CLR.track },
  dotCurrent: { width: 8, height: 8, borderRadius: 4, backgroundColor: CLR.white },
  header: {
    position: 'absolute',
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 10,
  },
  headerButton: { padding: 6 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  avatarEmpty: { backgroundColor: CLR.surface2, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  name: { color: CLR.white, fontWeight: '700', fontSize: 15 },
  time: { color: CLR.grey1, fontSize: 12 },
  toast: {
    position: 'absolute',
    bottom: 140,
    alignSelf: 'center',
    backgroundColor: CLR.pill,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  toastText: { color: CLR.white, fontSize: 13 },
});
