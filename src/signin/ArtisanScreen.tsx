import { Ionicons } from '@expo/vector-icons';
import { useLocalSearchParams } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ArtisanDashboard from '@/artisanhome/ArtisanDashboard';
import { useVekoCatalog } from '@/core/catalog/useVekoCatalog';
import { ServiceOrigin } from '@/core/config';
import { blobUriToBase64 } from '@/core/platform/files';
import { imagePicker } from '@/core/platform/imagePicker';
import type { PickedImage } from '@/core/platform/imagePicker.types';
import { openUrl } from '@/core/platform/links';
import { useAuth } from '@/core/session';
import { fontSize, fontWeight, radius, spacing, useColors } from '@/core/theme';
import { AppText, Button } from '@/core/ui';

import {
  fetchCommunities,
  fetchLgas,
  fetchStates,
  loginAdminRequest,
  loginArtisanRequest,
  problemText,
  registerArtisan,
  type NgPlace,
  type PlaceId,
} from './api';
import ForgotPasswordFlow from './ForgotPasswordFlow';
import { Dropdown, Field, PasswordField } from './components/FormFields';
import { PickerModal } from './components/PickerModal';
import { SkillPickerModal } from './components/SkillPickerModal';
import { StepBar } from './components/StepBar';
import { buildRegistration, step1Problem, type RegistrationForm } from './registration';
import { digitsOnly } from './rules';

type Tab = 'register' | 'login';
type Picker = 'skill' | 'state' | 'lga' | 'town' | null;

export const MAX_WORK_PHOTOS = 10;
const OTHER_TOWN = 'Other (type your area)';
const CONNECT_ERROR = 'Could not connect. Check your internet.';

const emptyFields = {
  name: '',
  phone: '',
  email: '',
  skill: '',
  lgaName: '',
  address: '',
  experience: '',
  password: '',
  referral: '',
};
type Fields = typeof emptyFields;

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The picture with its base64 data, read from behind a "blob:" address when the picker gave
 * none; null when no data can be had, so the picture is not added and nothing empty is sent.
 */
async function withData(photo: PickedImage): Promise<PickedImage | null> {
  if (photo.base64) return photo;
  if (!photo.uri?.startsWith('blob:')) return null;
  const base64 = await blobUriToBase64(photo.uri);
  return base64 ? { ...photo, base64 } : null;
}

/** The artisan portal: registration in three steps and the login, or the artisan's home. */
export default function ArtisanScreen() {
  const { artisanToken, artisanData } = useAuth();
  // The portal stays mounted behind the home, so signing out shows it as it was left.
  return (
    <View style={styles.root}>
      {artisanToken ? <ArtisanDashboard artisan={artisanData} token={artisanToken} /> : null}
      <View style={artisanToken ? styles.hidden : styles.root}>
        <ArtisanPortal />
      </View>
    </View>
  );
}

function ArtisanPortal() {
  const colors = useColors();
  const params = useLocalSearchParams<{ tab?: string; phone?: string; ref?: string }>();
  const { loginAdmin, loginArtisan } = useAuth();
  const { categories } = useVekoCatalog();

  const [tab, setTab] = useState<Tab>(() =>
    firstParam(params.tab) === 'login' ? 'login' : 'register',
  );
  const [regStep, setRegStep] = useState(1);
  const [fields, setFields] = useState<Fields>(() => ({
    ...emptyFields,
    phone: firstParam(params.phone) ?? '',
    referral: (firstParam(params.ref) ?? '').toUpperCase(),
  }));
  const [loginEmail, setLoginEmail] = useState('');
  const [loginPassword, setLoginPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ text: string; good: boolean }>(() => {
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
  const [profilePhoto, setProfilePhoto] = useState<PickedImage | null>(null);
  const [workPhotos, setWorkPhotos] = useState<PickedImage[]>([]);
  const [states, setStates] = useState<NgPlace[]>([]);
  const [lgas, setLgas] = useState<NgPlace[]>([]);
  const [communities, setCommunities] = useState<string[]>([]);
  const [stateId, setStateId] = useState<PlaceId | null>(null);
  const [stateName, setStateName] = useState('');
  const [lgaId, setLgaId] = useState<PlaceId | null>(null);
  const [community, setCommunity] = useState('');
  const [communityTyped, setCommunityTyped] = useState(false);
  const [locationLoading, setLocationLoading] = useState<'states' | 'lgas' | null>(null);
  const [locationError, setLocationError] = useState('');
  const [picker, setPicker] = useState<Picker>(null);
  const [resetOpen, setResetOpen] = useState(false);

  // Replies to an earlier state or LGA choice, or after the screen closed, are dropped.
  const alive = useRef(true);
  const lgaRequest = useRef(0);
  const communityRequest = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setField = (name: keyof Fields) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));
  const error = (text: string) => setMessage({ text, good: false });
  const clearMessage = () => setMessage({ text: '', good: true });

  const loadStates = useCallback(async () => {
    setLocationLoading('states');
    setLocationError('');
    const loaded = await fetchStates();
    if (!alive.current) return;
    if (loaded) setStates(loaded);
    else setLocationError('Could not load states. Check your internet, then tap State to retry.');
    setLocationLoading(null);
  }, []);

  useEffect(() => {
    void loadStates();
  }, [loadStates]);

  const pickState = async (name: string) => {
    const chosen = states.find((entry) => entry.name === name);
    if (!chosen) return;
    setStateId(chosen.id);
    setStateName(chosen.name);
    setLgaId(null);
    setFields((current) => ({ ...current, lgaName: '' }));
    setLgas([]);
    setCommunities([]);
    setCommunity('');
    setCommunityTyped(false);
    setLocationLoading('lgas');
    setLocationError('');
    const ticket = ++lgaRequest.current;
    communityRequest.current += 1;
    const loaded = await fetchLgas(chosen.id);
    if (!alive.current || ticket !== lgaRequest.current) return;
    if (loaded) setLgas(loaded);
    else setLocationError('Could not load LGAs. Please choose the state again.');
    setLocationLoading(null);
  };

  const pickLga = async (name: string) => {
    const chosen = lgas.find((entry) => entry.name === name);
    if (!chosen) return;
    setLgaId(chosen.id);
    setFields((current) => ({ ...current, lgaName: chosen.name }));
    setCommunity('');
    setCommunityTyped(false);
    setCommunities([]);
    const ticket = ++communityRequest.current;
    const loaded = await fetchCommunities(chosen.id);
    if (!alive.current || ticket !== communityRequest.current) return;
    if (loaded) setCommunities(loaded);
  };

  const pickTown = (name: string) => {
    if (name === OTHER_TOWN) {
      setCommunity('');
      setCommunityTyped(true);
    } else {
      setCommunity(name);
      setCommunityTyped(false);
    }
  };

  const openStatePicker = () => {
    if (states.length === 0) void loadStates();
    setPicker('state');
  };

  const switchTab = (next: Tab) => {
    setTab(next);
    clearMessage();
    setRegStep(1);
  };

  const form = (): RegistrationForm => ({
    ...fields,
    stateId,
    lgaId,
    community,
    communityTyped,
    profilePhoto,
    workPhotos,
  });

  const goToStep2 = () => {
    const problem = step1Problem(form(), termsAccepted);
    if (problem) {
      error(problem);
      return;
    }
    clearMessage();
    setRegStep(2);
  };

  const pickProfilePhoto = async () => {
    if (!(await imagePicker.requestCameraPermission())) {
      error('Camera permission is required to take your profile photo.');
      return;
    }
    const photo = await imagePicker.takePhoto({
      front: true,
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.6,
      base64: true,
    });
    if (!photo) return;
    const ready = await withData(photo);
    if (!alive.current || !ready) return;
    setProfilePhoto(ready);
    clearMessage();
  };

  const goToStep3 = () => {
    if (!profilePhoto) {
      error('Please upload your profile photo.');
      return;
    }
    clearMessage();
    setRegStep(3);
  };

  const pickWorkPhotos = async () => {
    if (workPhotos.length >= MAX_WORK_PHOTOS) return;
    if (!(await imagePicker.requestLibraryPermission())) {
      error('Camera roll permission needed.');
      return;
    }
    const picked = await imagePicker.pickImages({ multiple: true, quality: 0.6, base64: true });
    if (!picked) return;
    const room = MAX_WORK_PHOTOS - workPhotos.length;
    const read = await Promise.all(picked.slice(0, Math.max(0, room)).map(withData));
    const ready = read.filter((photo): photo is PickedImage => photo !== null);
    if (!alive.current) return;
    setWorkPhotos((current) => [...current, ...ready].slice(0, MAX_WORK_PHOTOS));
  };

  const handleRegister = async () => {
    if (workPhotos.length === 0) {
      error('Please upload at least 1 work photo.');
      return;
    }
    setBusy(true);
    clearMessage();
    const result = await registerArtisan(buildRegistration(form()));
    if (!alive.current) return;
    if (result.kind === 'ok') {
      setMessage({ text: result.body.message || 'Account created! Please login.', good: true });
      setTab('login');
      setRegStep(1);
      setProfilePhoto(null);
      setWorkPhotos([]);
      setFields(emptyFields);
      setStateId(null);
      setStateName('');
      setLgaId(null);
      setLgas([]);
      setCommunities([]);
      setCommunity('');
      setCommunityTyped(false);
      setTermsAccepted(false);
    } else {
      error(problemText(result, 'Registration failed. Please try again.', CONNECT_ERROR));
    }
    setBusy(false);
  };

  const handleLogin = async () => {
    if (!loginEmail || !loginPassword) {
      error('Please enter email and password.');
      return;
    }
    setBusy(true);
    clearMessage();
    // Administrators sign in through this form too, so their login is tried first.
    const admin = await loginAdminRequest(loginEmail, loginPassword);
    if (admin.kind === 'ok' && admin.body.token) {
      await loginAdmin(admin.body.token, admin.body.admin);
      if (alive.current) {
        // The password does not stay on the form once it has signed someone in.
        setLoginPassword('');
        setBusy(false);
      }
      return;
    }
    const artisan = await loginArtisanRequest(loginEmail, loginPassword);
    if (artisan.kind === 'ok' && artisan.body.token) {
      await loginArtisan(artisan.body.token, artisan.body.artisan);
      if (alive.current) setLoginPassword('');
    } else if (artisan.kind === 'unreachable') {
      error(CONNECT_ERROR);
    } else {
      const text = artisan.kind === 'refused' ? artisan.message : artisan.body.message;
      error(text || 'Login failed.');
    }
    if (alive.current) setBusy(false);
  };

  const messageLine = message.text ? (
    <AppText
      testID="portalMessage"
      accessibilityRole={message.good ? undefined : 'alert'}
      color={message.good ? 'success' : 'danger'}
      style={styles.message}
    >
      {message.text}
    </AppText>
  ) : null;

  const stateText = stateName || (locationLoading === 'states' ? 'Loading...' : 'Select state');
  const lgaText =
    fields.lgaName ||
    (locationLoading === 'lgas'
      ? 'Loading LGAs...'
      : stateId != null
        ? 'Select LGA'
        : 'Select state first');
  const showTownDropdown = communities.length > 0 && !communityTyped;

  const step1 = (
    <View style={styles.stack}>
      <View style={styles.row}>
        <Labelled text="FULL NAME" style={styles.flex}>
          <Field
            value={fields.name}
            onChangeText={setField('name')}
            placeholder="Your full name"
            testID="regName"
          />
        </Labelled>
        <Labelled text="PHONE" style={styles.flex}>
          <Field
            value={fields.phone}
            onChangeText={setField('phone')}
            placeholder="08031234567"
            testID="regPhone"
            keyboardType="phone-pad"
          />
        </Labelled>
      </View>
      <Labelled text="EMAIL">
        <Field
          value={fields.email}
          onChangeText={setField('email')}
          placeholder="you@example.com"
          testID="regEmail"
          keyboardType="email-address"
          autoCapitalize="none"
        />
      </Labelled>
      <View style={styles.row}>
        <Labelled text="YOUR SKILL" style={styles.flex}>
          <Dropdown
            text={fields.skill || 'Select skill'}
            placeholder={!fields.skill}
            onPress={() => setPicker('skill')}
            testID="regSkill"
          />
        </Labelled>
        <Labelled text="SELECT STATE" style={styles.flex}>
          <Dropdown
            text={stateText}
            placeholder={!stateName}
            onPress={openStatePicker}
            testID="regState"
          />
        </Labelled>
      </View>
      <Labelled text="SELECT LGA / AREA COUNCIL">
        <Dropdown
          text={lgaText}
          placeholder={!fields.lgaName}
          onPress={() => setPicker('lga')}
          testID="regLga"
          disabled={stateId == null || lgas.length === 0}
          dim={stateId == null}
        />
      </Labelled>
      <Labelled text="SELECT TOWN / COMMUNITY (OPTIONAL)">
        {showTownDropdown ? (
          <Dropdown
            text={community || 'Select town / community'}
            placeholder={!community}
            onPress={() => setPicker('town')}
            testID="regTown"
          />
        ) : (
          <Field
            value={community}
            onChangeText={(text) => {
              setCommunity(text);
              setCommunityTyped(true);
            }}
            placeholder="e.g. Lekki Phase 1"
            testID="regCommunity"
            editable={lgaId != null}
          />
        )}
        {communities.length > 0 && communityTyped ? (
          <Pressable
            onPress={() => {
              setCommunity('');
              setCommunityTyped(false);
            }}
            testID="regCommunityList"
          >
            <AppText color="primary" variant="caption" style={styles.link}>
              ← Choose from list
            </AppText>
          </Pressable>
        ) : null}
      </Labelled>
      {locationError ? (
        <AppText color="danger" variant="caption" testID="locationError">
          {locationError}
        </AppText>
      ) : null}
      <Labelled text="HOUSE ADDRESS">
        <Field
          value={fields.address}
          onChangeText={setField('address')}
          placeholder="Your house or shop address"
          testID="regAddress"
        />
      </Labelled>
      <Labelled text="YEARS OF EXPERIENCE">
        <Field
          value={fields.experience}
          onChangeText={(text) => setField('experience')(digitsOnly(text))}
          placeholder="e.g. 3"
          testID="regExperience"
          keyboardType="number-pad"
        />
      </Labelled>
      <Labelled text="PASSWORD">
        <PasswordField
          value={fields.password}
          onChangeText={setField('password')}
          placeholder="Password (min 6 characters)"
          testID="regPassword"
        />
      </Labelled>
      <Labelled text="REFERRAL CODE (OPTIONAL)">
        <Field
          value={fields.referral}
          onChangeText={(text) => setField('referral')(text.toUpperCase())}
          placeholder="e.g. VK7Q2 — from a friend's invite"
          testID="regReferral"
          autoCapitalize="characters"
        />
      </Labelled>
      <Pressable
        style={styles.terms}
        onPress={() => setTermsAccepted((v) => !v)}
        testID="regTerms"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: termsAccepted }}
      >
        <Ionicons
          name={termsAccepted ? 'checkbox' : 'square-outline'}
          size={22}
          color={termsAccepted ? colors.primary : colors.textMuted}
        />
        <AppText variant="caption" style={styles.flex}>
          {"I agree to Veko's "}
          <AppText
            variant="caption"
            color="primary"
            onPress={() => void openUrl(`${ServiceOrigin}/terms`)}
            testID="termsLink"
          >
            Terms of Use
          </AppText>
          {' and '}
          <AppText
            variant="caption"
            color="primary"
            onPress={() => void openUrl(`${ServiceOrigin}/privacy-policy`)}
            testID="privacyLink"
          >
            Privacy Policy
          </AppText>
        </AppText>
      </Pressable>
      {messageLine}
      <Button label="Continue → Add Photo" onPress={goToStep2} testID="regContinue" />
      <SwitchLine
        question="Already have an account? "
        action="Login here"
        onPress={() => switchTab('login')}
        testID="loginHereLink"
      />
    </View>
  );

  const back = (to: number) => (
    <Button
      label="← Back"
      variant="secondary"
      onPress={() => {
        clearMessage();
        setRegStep(to);
      }}
      testID="regBack"
    />
  );

  const step2 = (
    <View style={styles.stack}>
      <RequiredTitle title="Profile Photo" />
      <AppText color="textMuted">
        Take a fresh selfie now — no gallery uploads allowed. This keeps your profile genuine.
      </AppText>
      <Pressable
        onPress={pickProfilePhoto}
        testID="regSelfie"
        style={[styles.dashed, { borderColor: colors.border, backgroundColor: colors.surface }]}
      >
        {profilePhoto ? (
          <>
            {profilePhoto.uri ? (
              <Image source={{ uri: profilePhoto.uri }} style={styles.selfie} />
            ) : null}
            <AppText color="success" style={styles.bold}>
              ✅ Photo selected!
            </AppText>
            <AppText variant="caption" color="textMuted">
              Tap to change
            </AppText>
          </>
        ) : (
          <>
            <AppText style={styles.bigEmoji}>🤳</AppText>
            <AppText style={styles.bold}>Tap to take your photo</AppText>
            <AppText variant="caption" color="textMuted">
              Camera only — no gallery uploads
            </AppText>
          </>
        )}
      </Pressable>
      {messageLine}
      <Button label="Continue → Add Work Photos" onPress={goToStep3} testID="regToStep3" />
      {back(1)}
    </View>
  );

  const step3 = (
    <View style={styles.stack}>
      <RequiredTitle title="Work Photos" />
      <AppText color="textMuted">
        Upload at least 1 photo of past work. More photos = more trust = more clients!
      </AppText>
      <View style={styles.grid}>
        {workPhotos.map((photo, index) => (
          <View
            key={`${index}:${photo.uri ?? ''}`}
            style={[styles.tile, { borderColor: colors.border }]}
            testID="workPhoto"
          >
            {photo.uri ? <Image source={{ uri: photo.uri }} style={styles.tileImage} /> : null}
            <Pressable
              style={[styles.remove, { backgroundColor: colors.overlay }]}
              onPress={() => setWorkPhotos((current) => current.filter((_, i) => i !== index))}
              testID="removeWorkPhoto"
              accessibilityLabel="Remove photo"
            >
              <AppText style={[styles.removeText, { color: colors.primaryText }]}>✕</AppText>
            </Pressable>
          </View>
        ))}
        {workPhotos.length < MAX_WORK_PHOTOS ? (
          <Pressable
            onPress={pickWorkPhotos}
            testID="addWorkPhotos"
            style={[styles.tile, styles.addTile, { borderColor: colors.border }]}
          >
            <AppText variant="title" color="textMuted">
              +
            </AppText>
            <AppText variant="caption" color="textMuted">
              Add Photos
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <AppText
        color="textMuted"
        testID="workPhotoCount"
      >{`${workPhotos.length} / ${MAX_WORK_PHOTOS} photos`}</AppText>
      {messageLine}
      <Button label="Create Account →" onPress={handleRegister} busy={busy} testID="regCreate" />
      {back(2)}
    </View>
  );

  const loginForm = (
    <View style={styles.stack}>
      <Labelled text="EMAIL">
        <Field
          value={loginEmail}
          onChangeText={setLoginEmail}
          placeholder="you@example.com"
          testID="loginEmail"
          keyboardType="email-address"
          autoCapitalize="none"
        />
      </Labelled>
      <Labelled text="PASSWORD">
        <PasswordField
          value={loginPassword}
          onChangeText={setLoginPassword}
          placeholder="Your password"
          testID="loginPassword"
        />
      </Labelled>
      {messageLine}
      <Pressable
        onPress={() => setResetOpen(true)}
        testID="forgotPasswordLink"
        style={styles.forgot}
      >
        <AppText color="primary">Forgot password?</AppText>
      </Pressable>
      <Pressable
        testID="loginSubmit"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={handleLogin}
        style={[styles.primary, { backgroundColor: colors.primary }, busy && styles.dimmed]}
      >
        {busy ? (
          <ActivityIndicator color={colors.primaryText} />
        ) : (
          <AppText style={[styles.bold, { color: colors.primaryText }]}>
            Login to Dashboard →
          </AppText>
        )}
      </Pressable>
      <SwitchLine
        question="No account? "
        action="Register here"
        onPress={() => switchTab('register')}
        testID="registerHereLink"
      />
    </View>
  );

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

          <View style={[styles.tabs, { backgroundColor: colors.surfaceMuted }]}>
            {(['register', 'login'] as const).map((name) => (
              <Pressable
                key={name}
                onPress={() => switchTab(name)}
                testID={name === 'register' ? 'tabRegister' : 'tabLogin'}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === name }}
                style={[styles.tab, tab === name && { backgroundColor: colors.primary }]}
              >
                <AppText
                  style={[styles.bold, { color: tab === name ? colors.primaryText : colors.text }]}
                >
                  {name === 'register' ? 'Register' : 'Login'}
                </AppText>
              </Pressable>
            ))}
          </View>

          {tab === 'register' ? (
            <>
              <StepBar step={regStep} />
              {regStep === 1 ? step1 : regStep === 2 ? step2 : step3}
            </>
          ) : (
            loginForm
          )}
        </ScrollView>
      </KeyboardAvoidingView>

      <SkillPickerModal
        visible={picker === 'skill'}
        categories={categories}
        onSelect={setField('skill')}
        onClose={() => setPicker(null)}
      />
      <PickerModal
        visible={picker === 'state'}
        items={states.map((entry) => entry.name)}
        onSelect={(name) => void pickState(name)}
        onClose={() => setPicker(null)}
        testID="statePicker"
      />
      <PickerModal
        visible={picker === 'lga'}
        items={lgas.map((entry) => entry.name)}
        onSelect={(name) => void pickLga(name)}
        onClose={() => setPicker(null)}
        testID="lgaPicker"
      />
      <PickerModal
        visible={picker === 'town'}
        items={[...communities, OTHER_TOWN]}
        onSelect={pickTown}
        onClose={() => setPicker(null)}
        testID="townPicker"
      />
      <ForgotPasswordFlow visible={resetOpen} onClose={() => setResetOpen(false)} />
    </SafeAreaView>
  );
}

/** A step's heading with the "★ Required" mark. */
function RequiredTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <AppText variant="heading">{title}</AppText>
      <AppText color="accent" variant="caption" style={styles.bold}>
        ★ Required
      </AppText>
    </View>
  );
}

/** "No account? Register here" and its mirror under the other form. */
function SwitchLine({
  question,
  action,
  onPress,
  testID,
}: {
  question: string;
  action: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.switchLine}>
      <AppText color="textMuted">{question}</AppText>
      <Pressable onPress={onPress} testID={testID}>
        <AppText color="primary" style={styles.bold}>
          {action}
        </AppText>
      </Pressable>
    </View>
  );
}

/** A form control under its small capitals label. */
function Labelled({
  text,
  style,
  children,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style}>
      <AppText variant="caption" color="textMuted" style={styles.label}>
        {text}
      </AppText>
      {children}
    </View>
  );
}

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
  tabs: {
    flexDirection: 'row',
    borderRadius: radius.md,
    padding: spacing.xs,
    marginBottom: spacing.lg,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radius.sm },
  stack: { gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  flex: { flex: 1 },
  label: { fontWeight: fontWeight.bold, letterSpacing: 0.5, marginBottom: spacing.xs },
  dimmed: { opacity: 0.5 },
  link: { marginTop: spacing.xs },
  terms: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  message: { fontSize: fontSize.sm },
  switchLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bold: { fontWeight: fontWeight.bold },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dashed: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xl,
    gap: spacing.xs,
  },
  selfie: { width: 120, height: 120, borderRadius: 60 },
  bigEmoji: { fontSize: 44 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: { width: 96, height: 96, borderRadius: radius.md, borderWidth: 1, overflow: 'hidden' },
  tileImage: { width: '100%', height: '100%' },
  addTile: {
    borderStyle: 'dashed',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontSize: fontSize.xs, fontWeight: fontWeight.bold },
  forgot: { alignSelf: 'flex-end' },
  primary: {
    minHeight: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
