/*
 * Shows a single lesson of the learning hub, chosen by the slug in the route. The screen component
 * reads the slug, loads the item through fetchItem and settles on a spinner, an unavailable notice
 * or the finished page. The page component mounts only once data is there, and derives media
 * addresses, steps and price from the item before handing them to small presentational components.
 * Audio and video state comes from one shared players hook, so the head, the error text and the
 * audio button reflect the same source.
 */
import Feather from '@expo/vector-icons/Feather';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { hubColors } from '@/core/theme';
import { useScreenLoad, useNavigateOnce } from '@/core/ui';

import { InnerLessons } from './components/InnerLessons';
import { LessonAudioButton } from './components/LessonAudioButton';
import { LessonChips } from './components/LessonChips';
import { LessonHead } from './components/LessonHead';
import { LessonSteps } from './components/LessonSteps';
import { LessonUnavailable } from './components/LessonUnavailable';
import { MentorButton } from './components/MentorButton';
import { PremiumCard } from './components/PremiumCard';
import { fetchItem } from './hubApi';
import type { HubItem } from './hubItem';
import { mediaUrl } from './hubMediaUrl';
import { lessonAmount, lessonPriceText } from './lessonPrice';
import { parseSteps } from './parseSteps';
import { useHubBack } from './useHubBack';
import { useLessonPlayers } from './useLessonPlayers';
import { useScale, useScaledStyles, type Scale } from './useScale';

/**
 * What a successful read yields: the lesson itself plus the lessons nested under it, which may be
 * an empty list.
 */
type Loaded = { item: HubItem; children: HubItem[] };

// A read that never reached the service, or got no readable reply, may work a moment later.
const RETRYABLE = new Set(['network', 'timeout', 'not_json']);

/** One lesson or topic of the learning hub, read by the slug of its route. */
export default function VekoLesson() {
  // The router can give a repeated query parameter as an array, hence the two shapes.
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  // Takes the first value of a repeated slug, so ['a', 'b'] reads 'a'. A missing slug or an empty
  // array becomes '', which keeps the type a plain string for the read below.
  const slug = (Array.isArray(params.slug) ? params.slug[0] : params.slug) ?? '';
  const styles = useScaledStyles(makeStyles);
  // The callback and the key both depend on the slug alone. A plain re-render therefore passes the
  // same function, while moving to another slug changes the reader and the key together.
  const read = useScreenLoad(
    useCallback(() => fetchItem(slug), [slug]),
    { key: slug },
  );

  // Called ahead of the early returns because React needs the same hooks in the same order on each
  // render.
  const back = useHubBack('/veko-learn');

  // Tested before failure and data, so the spinner wins whenever a read is running, and the page
  // is not mounted meanwhile.
  if (read.loading) {
    return (
      <View style={styles.page} testID="lessonLoading">
        <ActivityIndicator color={hubColors.accent} size="large" style={styles.spinner} />
      </View>
    );
  }
  // Missing data is handled like a failure, which also lets the final return pass read.data as a
  // present value.
  if (read.failed || !read.data) {
    // Stays undefined when no failure is recorded. Retry is offered only for the kinds in
    // RETRYABLE: 'timeout' gives a retry handler, while 'malformed' passes undefined and leaves
    // just the way back.
    const kind = read.failure?.failure.kind;
    return (
      <View style={styles.page}>
        <LessonUnavailable
          onBack={back}
          onRetry={kind !== undefined && RETRYABLE.has(kind) ? () => void read.reload() : undefined}
        />
      </View>
    );
  }
  return <LessonPage lesson={read.data} onBack={back} />;
}

/**
 * Kept apart from the loading component so that its hooks, the media players above all, run only
 * with a loaded lesson and never behind a conditional return.
 */
function LessonPage({ lesson, onBack }: { lesson: Loaded; onBack: () => void }) {
  const router = useRouter();
  const scale = useScale();
  const styles = useScaledStyles(makeStyles);
  const { item, children } = lesson;

  // An undefined address means there is no video to offer; the head and the chips both take their
  // hasVideo flag from that one test.
  const videoUrl = mediaUrl(item.video_url);
  const audioUrl = mediaUrl(item.audio_url);
  // Uses || rather than ?? so that an empty banner string also falls through to the thumbnail.
  const picture = mediaUrl(item.banner_url || item.thumbnail_url);
  const steps = parseSteps(item.steps);
  // Three outcomes hang on this value: 0 marks the lesson free in the chips, a positive amount
  // such as 1500 shows the premium card, and undefined shows neither. Keep the undefined case
  // distinct from 0, or a lesson of unknown price would be labelled free.
  const amount = lessonAmount(item.price);
  const players = useLessonPlayers(videoUrl, audioUrl);
  const once = useNavigateOnce();
  // The premium card and the mentor button share this handler, so both pass through the same once
  // guard on their way to support.
  const toSupport = () => once(() => router.push('/support'));
  // An empty short description falls back to the subtitle; if that is empty too, the summary line
  // is left out.
  const summary = item.short_description || item.subtitle;

  return (
    <View style={styles.page} testID="vekoLesson">
      <ScrollView contentContainerStyle={styles.scroll}>
        <LessonHead
          picture={picture}
          hasVideo={videoUrl !== undefined}
          video={players.video}
          videoStarted={players.videoStarted}
          onPlay={players.playVideo}
          onBack={onBack}
        />
        <View style={styles.body}>
          {players.videoFailed ? (
            <Text style={styles.videoError} testID="lessonVideoError">
              This video could not play. Please try again later.
            </Text>
          ) : null}
          <LessonChips
            contentType={item.content_type}
            free={amount === 0}
            hasVideo={videoUrl !== undefined}
          />
          <Text style={styles.title} testID="lessonTitle">
            {item.title}
          </Text>
          {summary ? <Text style={styles.summary}>{summary}</Text> : null}
          {audioUrl ? (
            <LessonAudioButton playing={players.audioPlaying} onPress={players.toggleAudio} />
          ) : null}
          {item.safety_notice ? (
            <View style={styles.notice} testID="lessonNotice">
              <Feather name="alert-triangle" size={scale(18)} color={hubColors.danger} />
              <Text style={styles.noticeText}>{item.safety_notice}</Text>
            </View>
          ) : null}
          <LessonSteps steps={steps} />
          {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
          <InnerLessons
            lessons={children}
            onOpen={(child) =>
              router.push({ pathname: '/veko-lesson', params: { slug: child.slug ?? '' } })
            }
          />
          {amount !== undefined && amount > 0 ? (
            <PremiumCard
              priceText={lessonPriceText(item)}
              ctaText={item.cta_text}
              onPress={toSupport}
            />
          ) : null}
          <MentorButton onPress={toSupport} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Defined at module level so both components hand the same function to useScaledStyles. Font sizes
 * and their line heights go through the same scale, which keeps lines from crowding as text grows;
 * the side padding and the border width stay fixed.
 */
function makeStyles(scale: Scale) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: hubColors.page },
    spinner: { marginTop: 120 },
    scroll: { paddingBottom: 40 },
    body: { paddingHorizontal: 16 },
    videoError: {
      marginTop: scale(12),
      color: hubColors.danger,
      fontSize: scale(13),
      fontWeight: '600',
    },
    title: { color: hubColors.text, fontSize: scale(26), fontWeight: '800', marginTop: scale(12) },
    summary: {
      color: hubColors.muted,
      fontSize: scale(15),
      marginTop: scale(8),
      lineHeight: scale(22),
    },
    notice: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: scale(10),
      marginTop: scale(16),
      padding: scale(14),
      borderRadius: scale(14),
      borderWidth: 1,
      borderColor: hubColors.danger,
      backgroundColor: hubColors.dangerSoft,
    },
    noticeText: { flex: 1, color: hubColors.text, fontSize: scale(14), lineHeight: scale(20) },
    description: {
      color: hubColors.text,
      fontSize: scale(15),
      lineHeight: scale(22),
      marginTop: scale(20),
    },
  });
}
