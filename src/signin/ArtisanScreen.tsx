/*
 * Draws the artisan portal and swaps in the caller's home component while the artisan role is
 * signed in. One form state serves both tabs: details, place and photos gathered over the steps
 * are merged by `form()` into the object that is checked at step 1 and built into a request at the
 * end. A single note carries errors and successes for whichever form is on screen. The `places`
 * mode runs through everything, deciding which place source is read, which request builder is used
 * and whether referral and password reset are offered. Successful logins go to the auth context,
 * and the role session decides what is shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useState, type ComponentType } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NO_CONNECTION, failureText } from '@/core/api';
import { useVekoCatalog } from '@/core/catalog/useVekoCatalog';
import { useAuth, type ArtisanRecord } from '@/core/session';
import { useRoleSession } from '@/core/session/roleSession';
import { spacing, useThemeColors } from '@/core/theme';
import { AppText, TabStrip, useAlive } from '@/core/ui';

import { loginAdminRequest, loginArtisanRequest, registerArtisan } from './api';
import ForgotPasswordFlow from './ForgotPasswordFlow';
import { ArtisanLoginForm } from './components/ArtisanLoginForm';
import { PickerModal } from './components/PickerModal';
import type { PortalNote } from './components/PortalMessage';
import { ProfilePhotoStep } from './components/ProfilePhotoStep';
import { RegistrationDetailsStep } from './components/RegistrationDetailsStep';
import { SkillPickerModal } from './components/SkillPickerModal';
import { StepBar } from './components/StepBar';
import { WorkPhotosStep } from './components/WorkPhotosStep';
import {
  blankDetails,
  buildCityRegistration,
  buildRegistration,
  step1Problem,
  type PlaceChoice,
  type RegistrationDetails,
  type RegistrationForm,
} from './registration';
import { OTHER_TOWN, useLocationChoice } from './useLocationChoice';
import { useRegistrationPhotos } from './useRegistrationPhotos';

type Tab = 'register' | 'login';

const PORTAL_TABS = [
  { key: 'register', label: 'Register', testID: 'tabRegister' },
  { key: 'login', label: 'Login', testID: 'tabLogin' },
] as const;
/**
 * One value holds the open picker, so two can't be open at once; null means all are closed.
 */
type Picker = 'skill' | 'state' | 'lga' | 'town' | 'city' | null;

/**
 * A route parameter given more than once arrives as an array, and only its first value counts. An
 * absent parameter stays undefined, so callers supply their own fallback.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The home the portal shows once an artisan is signed in; the route that shows the portal gives it. */
export type ArtisanHome = ComponentType<{ artisan: ArtisanRecord | null | undefined }>;

export interface ArtisanScreenProps {
  home: ArtisanHome;
}

/** The artisan portal: registration in three steps and the login, or the artisan's home. */
export default function ArtisanScreen({ home }: ArtisanScreenProps) {
  return <PortalOrHome home={home} places="tree" />;
}

/**
 * The artisan's home once an artisan is signed in, else the portal. The portal stays mounted
 * behind the home, so signing out shows it as it was left.
 */
export function PortalOrHome({ home: Home, places }: { home: ArtisanHome; places: PlaceChoice }) {
  const { artisanData } = useAuth();
  const { signedIn } = useRoleSession('artisan');
  // The portal keeps the same place in the tree in both cases and only its wrapper's style
  // changes. Rendering it conditionally would unmount it and lose its tab, step and typed entries.
  return (
    <View style={styles.root}>
      {signedIn ? <Home artisan={artisanData} /> : null}
      <View style={signedIn ? styles.hidden : styles.root}>
        <ArtisanPortal places={places} />
      </View>
    </View>
  );
}

/**
 * The portal's forms. With `places` "cities" the place is one name from the catalogue's
 * cities, with no referral code and no password reset.
 */
function ArtisanPortal({ places }: { places: PlaceChoice }) {
  const colors = useThemeColors();
  const params = useLocalSearchParams<{ tab?: string; phone?: string; ref?: string }>();
  const { loginAdmin, loginArtisan } = useAuth();
  const { categories, cities } = useVekoCatalog();
  const aliveRef = useAlive();
  // Shorthand for the mode: true when the place comes from `useLocationChoice`, false when it is
  // one city name held in `cityLga`.
  const fromTree = places === 'tree';

  // Route parameters seed the state on the first render only; later changes to them don't move the
  // tab. Any value but "login", or none, opens registration.
  const [tab, setTab] = useState<Tab>(() =>
    firstParam(params.tab) === 'login' ? 'login' : 'register',
  );
  const [regStep, setRegStep] = useState(1);
  // A `ref` of "ab12" is stored as "AB12". In cities mode the parameter is ignored and the
  // referral starts empty.
  const [details, setDetails] = useState<RegistrationDetails>(() => ({
    ...blankDetails,
    phone: firstParam(params.phone) ?? '',
    referral: fromTree ? (firstParam(params.ref) ?? '').toUpperCase() : '',
  }));
  const [cityLga, setCityLga] = useState('');
  const [loginEmail, setLoginEmail] = useState('');
  const [loginPassword, setLoginPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // The login greeting wins when both `tab=login` and `phone` are given, matching the tab chosen
  // above. With neither, the note starts with empty text.
  const [note, setNote] = useState<PortalNote>(() => {
    if (firstParam(params.tab) === 'login') {
      return { text: 'Welcome back! Enter your email and password to log in.', good: true };
    }
    if (firstParam(params.phone)) {
      return {
        text: 'Phone verified — complete the form below to finish registering.',
        good: true,
      };
    }
    return { text: '', good: true };
  });
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [picker, setPicker] = useState<Picker>(null);
  const [resetOpen, setResetOpen] = useState(false);

  // The note has one slot, so each new message replaces the last, whichever form or photo step
  // raised it.
  const error = (text: string) => setNote({ text, good: false });
  const clearNote = () => setNote({ text: '', good: true });
  // Called in both modes because hooks must run on every render; the flag tells it which mode
  // applies.
  const location = useLocationChoice(fromTree);
  const photos = useRegistrationPhotos({ onError: error, onProfileTaken: clearNote });

  // Takes a field name first and returns the setter for it, so `setDetail('skill')` can be handed
  // straight to a picker. The updater form builds on the latest state, so two changes in one batch
  // are both kept.
  const setDetail = (name: keyof RegistrationDetails) => (value: string) =>
    setDetails((current) => ({ ...current, [name]: value }));

  // States are requested only while the list is empty, so an earlier load is reused and an empty
  // one is tried again on the next opening. The picker opens without waiting, and its items follow
  // `location.states` as it changes.
  const openStatePicker = () => {
    if (location.states.length === 0) void location.loadStates();
    setPicker('state');
  };

  // Going to a tab starts registration again at step 1 but keeps the details and photos already
  // entered. The tab strip also gets this as its reselect handler, so a press on Register during
  // step 3 can lead back to step 1.
  const switchTab = (next: Tab) => {
    setTab(next);
    clearNote();
    setRegStep(1);
  };

  const goBackTo = (step: number) => () => {
    clearNote();
    setRegStep(step);
  };

  // Reads the state of the current render each time it is called, so validation and submission use
  // the same merge. The mode changes only where `lgaName` comes from; the other place fields are
  // always copied from `location`.
  const form = (): RegistrationForm => ({
    ...details,
    lgaName: fromTree ? location.lgaName : cityLga,
    stateId: location.stateId,
    lgaId: location.lgaId,
    community: location.community,
    communityTyped: location.communityTyped,
    profilePhoto: photos.profilePhoto,
    workPhotos: photos.workPhotos,
  });

  // `step1Problem` gives the message to show, or something falsy when the step may be left. The
  // mode is passed along since the two modes ask for different place data.
  const goToStep2 = () => {
    const problem = step1Problem(form(), termsAccepted, places);
    if (problem) {
      error(problem);
      return;
    }
    clearNote();
    setRegStep(2);
  };

  // The only way into step 3, so a profile photo has been required before registration can be
  // sent.
  const goToStep3 = () => {
    if (!photos.profilePhoto) {
      error('Please upload your profile photo.');
      return;
    }
    clearNote();
    setRegStep(3);
  };

  // Sends the registration once there is at least one work photo. On failure only the note changes
  // and the entries stay, so the same form can be sent again.
  const handleRegister = async () => {
    if (photos.workPhotos.length === 0) {
      error('Please upload at least 1 work photo.');
      return;
    }
    setBusy(true);
    clearNote();
    const result = await registerArtisan(
      fromTree ? buildRegistration(form()) : buildCityRegistration(form()),
    );
    // The screen may have unmounted during the request; nothing below should then touch its state.
    if (!aliveRef.current) return;
    if (result.ok) {
      setNote({ text: result.body.message || 'Account created! Please login.', good: true });
      // The tab is set directly because `switchTab` would clear the success note that was just
      // written. Everything entered is then reset, including the terms tick, so the next
      // registration starts blank.
      setTab('login');
      setRegStep(1);
      photos.clear();
      setDetails(blankDetails);
      location.clear();
      setCityLga('');
      setTermsAccepted(false);
    } else {
      error(failureText(result.failure, 'Registration failed. Please try again.', NO_CONNECTION));
    }
    setBusy(false);
  };

  // Tries the same email and password as an administrator and then as an artisan. An empty field
  // stops it before either request is sent.
  const handleLogin = async () => {
    if (!loginEmail || !loginPassword) {
      error('Please enter email and password.');
      return;
    }
    setBusy(true);
    clearNote();
    // Administrators sign in through this form too, so their login is tried first.
    const admin = await loginAdminRequest(loginEmail, loginPassword);
    // Success needs a token too. A refused admin login, or a reply without a token, shows no
    // message and falls through to the artisan attempt, whose outcome is the one reported.
    if (admin.ok && admin.body.token) {
      await loginAdmin(admin.body.token, admin.body.admin);
      if (aliveRef.current) {
        // The password does not stay on the form once it has signed someone in.
        setLoginPassword('');
        setBusy(false);
      }
      return;
    }
    const artisan = await loginArtisanRequest(loginEmail, loginPassword);
    // Three outcomes: a token signs the artisan in, a successful reply without one shows its own
    // message or "Login failed.", and a failed request is turned into text by `failureText`.
    if (artisan.ok && artisan.body.token) {
      await loginArtisan(artisan.body.token, artisan.body.artisan);
      if (aliveRef.current) setLoginPassword('');
    } else if (artisan.ok) {
      error(artisan.body.message || 'Login failed.');
    } else {
      error(failureText(artisan.failure, 'Login failed.', NO_CONNECTION));
    }
    // Reached after each artisan outcome, so the form becomes usable again after an error as well.
    if (aliveRef.current) setBusy(false);
  };

  // Any step other than 1 or 2 gives the work photos. The element is built on the login tab too,
  // but is mounted only where the register tab places it.
  const registrationStep =
    regStep === 1 ? (
      <RegistrationDetailsStep
        details={details}
        onChange={setDetail}
        location={location}
        termsAccepted={termsAccepted}
        onToggleTerms={() => setTermsAccepted((v) => !v)}
        onOpenSkills={() => setPicker('skill')}
        onOpenStates={openStatePicker}
        onOpenLgas={() => setPicker('lga')}
        onOpenTowns={() => setPicker('town')}
        cityLga={fromTree ? undefined : { name: cityLga, onOpen: () => setPicker('city') }}
        note={note}
        onContinue={goToStep2}
        onLogin={() => switchTab('login')}
      />
    ) : regStep === 2 ? (
      <ProfilePhotoStep
        photo={photos.profilePhoto}
        onTakePhoto={() => void photos.takeProfilePhoto()}
        note={note}
        onContinue={goToStep3}
        onBack={goBackTo(1)}
      />
    ) : (
      <WorkPhotosStep
        photos={photos.workPhotos}
        onAdd={() => void photos.addWorkPhotos()}
        onRemove={photos.removeWorkPhoto}
        note={note}
        busy={busy}
        onCreate={handleRegister}
        onBack={goBackTo(2)}
      />
    );

  // The pickers sit outside the scroll view and write to the same state as the forms. `OTHER_TOWN`
  // is appended to the communities, so the town list has an entry even when none are loaded. The
  // password reset is mounted only in tree mode, where the login form gets a handler to open it.
  return (
    <SafeAreaView
      style={[styles.root, { backgroundColor: colors.background }]}
      testID="artisanPortal"
    >
      <KeyboardAvoidingView style={styles.root} behavior="height">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <View style={[styles.headerIcon, { backgroundColor: colors.surfaceMuted }]}>
              <Ionicons name="construct" size={26} color={colors.primary} />
            </View>
            <AppText variant="title">Artisan Portal</AppText>
            <AppText color="textMuted">Register or login to your artisan account</AppText>
          </View>

          <View style={styles.tabs}>
            <TabStrip
              tabs={PORTAL_TABS}
              selected={tab}
              onSelect={switchTab}
              onReselect={switchTab}
              page="themed"
              track
              role="tab"
            />
          </View>

          {tab === 'register' ? (
            <>
              <StepBar step={regStep} />
              {registrationStep}
            </>
          ) : (
            <ArtisanLoginForm
              email={loginEmail}
              password={loginPassword}
              onEmail={setLoginEmail}
              onPassword={setLoginPassword}
              note={note}
              busy={busy}
              onForgot={fromTree ? () => setResetOpen(true) : undefined}
              onSubmit={handleLogin}
              onRegister={() => switchTab('register')}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>

      <SkillPickerModal
        visible={picker === 'skill'}
        categories={categories}
        onSelect={setDetail('skill')}
        onClose={() => setPicker(null)}
      />
      <PickerModal
        visible={picker === 'state'}
        items={location.states.map((entry) => entry.name)}
        onSelect={(name) => void location.pickState(name)}
        onClose={() => setPicker(null)}
        testID="statePicker"
      />
      <PickerModal
        visible={picker === 'lga'}
        items={location.lgas.map((entry) => entry.name)}
        onSelect={(name) => void location.pickLga(name)}
        onClose={() => setPicker(null)}
        testID="lgaPicker"
      />
      <PickerModal
        visible={picker === 'town'}
        items={[...location.communities, OTHER_TOWN]}
        onSelect={location.pickTown}
        onClose={() => setPicker(null)}
        testID="townPicker"
      />
      <PickerModal
        visible={picker === 'city'}
        items={[...cities]}
        onSelect={setCityLga}
        onClose={() => setPicker(null)}
        testID="lgaPicker"
      />
      {fromTree ? (
        <ForgotPasswordFlow visible={resetOpen} onClose={() => setResetOpen(false)} />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `hidden` takes the portal out of the layout while leaving it mounted, which is what preserves
 * its state behind the home.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  header: { alignItems: 'center', gap: spacing.xs, marginBottom: spacing.lg },
  headerIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { marginBottom: spacing.lg },
});
