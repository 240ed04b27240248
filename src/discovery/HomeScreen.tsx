import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  LoadFailedBox,
  minTarget,
  onIdle,
  useAfterFirstFrame,
  useScreenFocus,
  useScreenLoad,
} from '@/core/ui';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createLogger } from '@/core/log/logger';
import { onHardwareBack } from '@/core/platform/backButton';
import { checkStoredCustomerSession, type ArtisanRecord } from '@/core/session';
import { useRoleSession } from '@/core/session/roleSession';
import { fontSize, fontWeight, radius, spacing, discoveryColors as C } from '@/core/theme';

import { fetchArtisanList } from './api';
import { ArtisanProfile } from './components/LazyArtisanProfile';
import { CardStrip, SeeAllLink, StripHeading } from './components/CardStrip';
import { ArtisanCard } from './components/home/ArtisanCard';
import { CustomerCheckpoint } from './components/home/CustomerCheckpoint';
import { PopularServicesSection } from './components/home/PopularServicesSection';
import { Icon } from './components/Icon';
import { LazyBrowseAll } from './components/LazyBrowseAll';

const log = createLogger('Home');

/** Featured artisans asked for once, when the page is created. */
const FEATURED_LIMIT = 10;
/** The pause between a customer's sign-in and the move to the dashboard. */
export const SIGNED_IN_REDIRECT_MS = 350;

const ARTISAN_HOME = '/(tabs)/artisan';

function featuredKey(artisan: ArtisanRecord, index: number): string {
  return artisan.id !== undefined && artisan.id !== null ? String(artisan.id) : `at-${index}`;
}

const PLACEHOLDERS = [0, 1, 2];
const NO_ARTISANS: ArtisanRecord[] = [];

const TRUST_MARKS = [
  { icon: 'shield-check', label: 'Secure', sub: 'Verification' },
  { icon: 'flash', label: 'Fast', sub: 'Matching' },
  { icon: 'star', label: 'Verified', sub: 'Artisans' },
];

/** A sheet that may be fetched ahead of its first opening. */
type Sheet<P> = ComponentType<P> & { preload?: () => Promise<unknown> };

/** The sign-in sheets the start page opens; its route hands them in. */
export interface SignInSheets {
  /** The customer's sign-in: phone number and PIN. */
  SignIn: Sheet<{ visible: boolean; onClose: () => void; onVerified: () => void }>;
  /** What joining as an artisan brings, and the way on to the phone check. */
  Join: Sheet<{ visible: boolean; onClose: () => void; onOpenVerify: () => void }>;
  /** The artisan's phone check, which tells whether the number is already registered. */
  PhoneCheck: Sheet<{
    visible: boolean;
    onClose: () => void;
    onVerified: (phone: string, exists: boolean) => void;
  }>;
}

/** True from the first time `open` is true: a sheet is drawn only once it has been asked for. */
function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}

/**
 * The start page. It sends a signed-in artisan to the artisan home and a customer with a live
 * session to the dashboard; everyone else gets the landing page with sign-in, artisan sign-up,
 * featured artisans, popular services and the directory.
 */
export default function HomeScreen({ sheets }: { sheets: SignInSheets }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const artisan = useRoleSession('artisan');
  const restoring = !artisan.restored;
  const artisanIn = artisan.signedIn;

  const [firstCheck, setFirstCheck] = useState(true);
  const [redirecting, setRedirecting] = useState(false);
  const [selectedId, setSelectedId] = useState<ArtisanRecord['id'] | null>(null);
  const [bubble, setBubble] = useState(false);
  const [heroHeight, setHeroHeight] = useState(0);
  const [buttonTop, setButtonTop] = useState(0);
  const [joinOpen, setJoinOpen] = useState(false);
  const [phoneCheckOpen, setPhoneCheckOpen] = useState(false);
  const [signInOpen, setSignInOpen] = useState(false);
  const [directoryOpen, setDirectoryOpen] = useState(false);
  // The directory is mounted on first use and then kept, so hiding it loses nothing.
  const [directoryMounted, setDirectoryMounted] = useState(false);
  const redirectTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Once the redirect has put another screen in front, the wait is over here: no spinner is
  // left turning (and read out) under that screen.
  const focused = useScreenFocus();
  const { SignIn, Join, PhoneCheck } = sheets;
  const signInOpened = useOpenedOnce(signInOpen);
  const joinOpened = useOpenedOnce(joinOpen);
  const phoneCheckOpened = useOpenedOnce(phoneCheckOpen);
  const profileOpened = useOpenedOnce(selectedId !== null);

  useEffect(() => () => clearTimeout(redirectTimer.current), []);

  // A signed-in artisan never stays here, even while another screen is in front.
  useEffect(() => {
    if (!restoring && artisanIn) router.replace(ARTISAN_HOME);
  }, [restoring, artisanIn, router]);

  const checkSession = useCallback(async () => {
    if (restoring) {
      setFirstCheck(false);
      return;
    }
    if (artisanIn) {
      router.replace(ARTISAN_HOME);
      return;
    }
    const landing = () => {
      setFirstCheck(false);
      setRedirecting(false);
    };
    try {
      // A live customer session goes on to the dashboard; an ended one is removed on the way.
      if ((await checkStoredCustomerSession()) === 'live') {
        setRedirecting(true);
        router.replace('/dashboard');
        return;
      }
      landing();
    } catch (error) {
      log.warn('session check failed', error);
      landing();
    }
  }, [restoring, artisanIn, router]);

  useFocusEffect(
    useCallback(() => {
      void checkSession();
    }, [checkSession]),
  );

  // Asked once; again only when the customer retries a failed load.
  const featuredLoad = useScreenLoad(() =>
    fetchArtisanList({ featured: true, limit: FEATURED_LIMIT }),
  );
  const featured = featuredLoad.data?.items ?? NO_ARTISANS;
  // A retry shows the placeholders again while it runs, not the failure it answers.
  const featuredFailed = featuredLoad.failed && !featuredLoad.loading;
  const retryFeatured = featuredLoad.reload;

  // Back: the directory first, then the bubble; otherwise the router's own handling.
  useFocusEffect(
    useCallback(() => {
      if (!directoryOpen && !bubble) return undefined;
      return onHardwareBack(() => {
        if (directoryOpen) {
          setDirectoryOpen(false);
          return true;
        }
        setBubble(false);
        return true;
      });
    }, [directoryOpen, bubble]),
  );

  const openSignIn = useCallback(() => setSignInOpen(true), []);
  const selectArtisan = useCallback((id: ArtisanRecord['id']) => setSelectedId(id ?? null), []);
  const clearSelection = useCallback(() => setSelectedId(null), []);
  const hireSelected = useCallback(() => {
    setSelectedId(null);
    setSignInOpen(true);
  }, []);
  const seeAllServices = useCallback(() => router.push('/browse'), [router]);
  const hideBubble = useCallback(() => setBubble(false), []);

  const onVerified = useCallback(() => {
    setSignInOpen(false);
    setRedirecting(true);
    clearTimeout(redirectTimer.current);
    redirectTimer.current = setTimeout(() => router.replace('/dashboard'), SIGNED_IN_REDIRECT_MS);
  }, [router]);

  const onPhoneChecked = useCallback(
    (phone: string, exists: boolean) => {
      setPhoneCheckOpen(false);
      router.push({
        pathname: ARTISAN_HOME,
        params: { tab: exists ? 'login' : 'register', phone },
      });
    },
    [router],
  );

  const renderFeatured = useCallback(
    ({ item }: { item: ArtisanRecord }) => <ArtisanCard artisan={item} onPress={selectArtisan} />,
    [selectArtisan],
  );

  // A signed-in artisan is on the way to the artisan home: the landing page never shows.
  const landing = !(restoring || firstCheck || redirecting || artisanIn);
  // The landing's first frame is the hero and its actions; the rows under it follow.
  const rowsDrawn = useAfterFirstFrame(landing);
  // Once the landing page shows, its sheets are fetched while nothing else runs, so the first
  // tap opens them at once; a fetch that fails here is tried again by that tap.
  useEffect(() => {
    if (!landing) return undefined;
    return onIdle(() => {
      for (const sheet of [SignIn, Join, PhoneCheck, ArtisanProfile]) void sheet.preload?.();
    });
  }, [landing, SignIn, Join, PhoneCheck]);

  if (!landing) {
    return (
      <View style={styles.waiting} testID="homeWaiting">
        <StatusBar style="light" />
        {focused ? <ActivityIndicator size="large" color={C.accent} /> : null}
      </View>
    );
  }

  return (
    <View style={styles.root} testID="homeScreen">
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + spacing.lg }]}
        onScrollBeginDrag={hideBubble}
        testID="homeScroll"
      >
        <Pressable
          accessibilityRole="none"
          focusable={false}
          // The browser makes every pressable a Tab stop unless its tabIndex says otherwise.
          tabIndex={-1}
          accessible={false}
          onPress={hideBubble}
          onLayout={(event: LayoutChangeEvent) => setHeroHeight(event.nativeEvent.layout.height)}
          style={styles.hero}
          testID="homeHero"
        >
          <Text style={styles.brand}>Veko</Text>
          <Text style={styles.tagline}>Pay Less. Get More.</Text>
          <View style={styles.chatCircle}>
            <Icon name="chat-processing" size={40} color={C.accent} />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => setBubble(true)}
            onLayout={(event: LayoutChangeEvent) => setButtonTop(event.nativeEvent.layout.y)}
            style={styles.primary}
            testID="homePostJob"
          >
            <Icon name="briefcase" size={20} color={C.accentText} />
            <Text style={styles.primaryText}>Post a Job Now</Text>
            <Icon name="chevron-right" size={22} color={C.accentText} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              setBubble(false);
              setJoinOpen(true);
            }}
            style={styles.outline}
            testID="homeJoinArtisan"
          >
            <Icon name="hard-hat" size={20} color={C.accent} />
            <Text style={styles.outlineText}>Join as Artisan</Text>
            <Icon name="chevron-right" size={22} color={C.accent} />
          </Pressable>
          <Text style={styles.connecting}>Connecting people.</Text>
          <Text style={styles.solving}>Solving everyday problems.</Text>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            onPress={openSignIn}
            style={styles.signInTarget}
            testID="homeSignIn"
          >
            <Text style={styles.signInLine}>
              {'Already have an account? '}
              <Text style={styles.signIn}>Sign In</Text>
            </Text>
          </Pressable>
          <View style={styles.trust}>
            {TRUST_MARKS.map((mark) => (
              <View key={mark.label} style={styles.trustMark}>
                <Icon name={mark.icon} size={22} color={C.accent} />
                <Text style={styles.trustLabel}>{mark.label}</Text>
                <Text style={styles.trustSub}>{mark.sub}</Text>
              </View>
            ))}
          </View>
          {bubble && heroHeight > 0 ? (
            <CustomerCheckpoint
              bottom={heroHeight - buttonTop + 10}
              onContinue={() => {
                setBubble(false);
                setSignInOpen(true);
              }}
              onClose={hideBubble}
            />
          ) : null}
        </Pressable>

        {rowsDrawn ? (
          <>
            <View style={styles.section}>
              <StripHeading title="Top Artisans Near You">
                <SeeAllLink
                  label="Browse all →"
                  onPress={() => {
                    setDirectoryMounted(true);
                    setDirectoryOpen(true);
                  }}
                  testID="homeBrowseAll"
                />
              </StripHeading>
              {featured.length === 0 && featuredFailed ? (
                <LoadFailedBox
                  look="dark"
                  message="Could not load top artisans."
                  onRetry={retryFeatured}
                  testID="featuredLoadFailed"
                />
              ) : featured.length === 0 ? (
                <View style={styles.placeholders} testID="featuredPlaceholders">
                  {PLACEHOLDERS.map((index) => (
                    <View key={index} style={styles.placeholder}>
                      <View style={styles.placeholderCircle} />
                      <View style={styles.placeholderBar} />
                      <View style={[styles.placeholderBar, styles.placeholderShort]} />
                    </View>
                  ))}
                </View>
              ) : (
                <CardStrip
                  data={featured}
                  keyExtractor={featuredKey}
                  renderItem={renderFeatured}
                  batch={4}
                />
              )}
            </View>

            <PopularServicesSection onBookNow={openSignIn} onSeeAll={seeAllServices} />
          </>
        ) : null}
      </ScrollView>

      {directoryMounted ? (
        <View
          style={[StyleSheet.absoluteFill, !directoryOpen && styles.hidden]}
          pointerEvents={directoryOpen ? 'auto' : 'none'}
        >
          <View style={[styles.directory, { paddingTop: insets.top }]}>
            <LazyBrowseAll visible={directoryOpen} />
          </View>
          {directoryOpen ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setDirectoryOpen(false)}
              style={[styles.directoryClose, { top: insets.top + 10 }]}
              testID="homeDirectoryClose"
            >
              <Icon name="close" size={22} color={C.text} />
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {profileOpened ? (
        <ArtisanProfile
          artisanId={selectedId}
          visible={selectedId !== null}
          onClose={clearSelection}
          onHire={hireSelected}
        />
      ) : null}
      {/* Each sheet is drawn from the first time it opens, and kept. */}
      {signInOpened ? (
        <SignIn visible={signInOpen} onClose={() => setSignInOpen(false)} onVerified={onVerified} />
      ) : null}
      {joinOpened ? (
        <Join
          visible={joinOpen}
          onClose={() => setJoinOpen(false)}
          onOpenVerify={() => setPhoneCheckOpen(true)}
        />
      ) : null}
      {phoneCheckOpened ? (
        <PhoneCheck
          visible={phoneCheckOpen}
          onClose={() => setPhoneCheckOpen(false)}
          onVerified={onPhoneChecked}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  signInTarget: { ...minTarget, justifyContent: 'center' },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.background,
  },
  root: { flex: 1, backgroundColor: C.background },
  scroll: { paddingBottom: spacing.xxl },
  hero: { paddingHorizontal: spacing.xl, alignItems: 'center' },
  brand: { color: C.accent, fontSize: 56, fontWeight: fontWeight.bold, letterSpacing: 1 },
  tagline: { color: C.textMuted, fontSize: fontSize.md, marginTop: spacing.xs },
  chatCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.xl,
    backgroundColor: C.accentDim,
  },
  primary: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 54,
    borderRadius: radius.md,
    backgroundColor: C.accent,
  },
  primaryText: { color: C.accentText, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  outline: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 54,
    marginTop: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: C.accent,
  },
  outlineText: { color: C.accent, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  connecting: { color: C.text, fontSize: fontSize.md, marginTop: spacing.xl },
  solving: { color: C.textDim, fontSize: fontSize.sm, marginTop: 2 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: C.border,
    marginVertical: spacing.lg,
  },
  signInLine: { color: C.textMuted, fontSize: fontSize.sm },
  signIn: { color: C.accent, fontWeight: fontWeight.bold },
  trust: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacing.xl },
  trustMark: { flex: 1, alignItems: 'center', gap: 2 },
  trustLabel: { color: C.text, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  trustSub: { color: C.textDim, fontSize: fontSize.xs },
  section: { marginTop: spacing.xxl },
  placeholders: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    opacity: 0.4,
  },
  placeholder: { width: 104, alignItems: 'center', gap: spacing.sm },
  placeholderCircle: { width: 72, height: 72, borderRadius: 36, backgroundColor: C.skeleton },
  placeholderBar: { width: 80, height: 10, borderRadius: 5, backgroundColor: C.skeleton },
  placeholderShort: { width: 54 },
  hidden: { opacity: 0 },
  directory: { flex: 1, backgroundColor: C.background },
  directoryClose: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.closeDisc,
  },
});
