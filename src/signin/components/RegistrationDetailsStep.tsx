/*
 * Lays out the first registration form and reports edits without storing any. Text fields write
 * through onChange, the pickers are opened by the caller through the onOpen callbacks, and the
 * place comes from the `location` object, whose ids, names and loading state decide what the
 * state, LGA and town controls say and whether they respond. Giving `cityLga` swaps those controls
 * for a single LGA picker. Continue hands over to the caller, which can answer through `note`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ServiceOrigin } from '@/core/config';
import { openUrl } from '@/core/platform/links';
import { spacing, useThemeColors } from '@/core/theme';
import { AppText, Button, minTarget, choiceProps } from '@/core/ui';

import type { RegistrationDetails } from '../registration';
import { digitsOnly } from '../rules';
import type { LocationChoice } from '../useLocationChoice';
import { Dropdown, Field, Labelled, PasswordField } from './FormFields';
import { PortalMessage, type PortalNote } from './PortalMessage';
import { SwitchLine } from './SwitchLine';

export interface RegistrationDetailsStepProps {
  details: RegistrationDetails;
  /**
   * Takes the field's name first and returns its setter, so onChange('name') can be passed
   * straight to an input. Two fields change the text on the way: experience goes through
   * digitsOnly, and referral is upper-cased, so 'vk7q2' is reported as 'VK7Q2'.
   */
  onChange: (name: keyof RegistrationDetails) => (value: string) => void;
  /**
   * Matters only for the tree of places. When `cityLga` is given, neither its names nor its error
   * message are shown.
   */
  location: LocationChoice;
  /**
   * Only sets how the checkbox looks and is announced: Continue gets the same handler while this
   * is false, so the caller has to check it.
   */
  termsAccepted: boolean;
  onToggleTerms: () => void;
  /**
   * This and the next three callbacks ask the caller to show a picker; the chosen value comes back
   * through `details` or `location`.
   */
  onOpenSkills: () => void;
  onOpenStates: () => void;
  onOpenLgas: () => void;
  onOpenTowns: () => void;
  /**
   * The place as one name from the catalogue's cities, in place of the state, LGA and town of
   * the tree of places; the form then asks for no referral code either.
   */
  cityLga?: { name: string; onOpen: () => void };
  note: PortalNote;
  onContinue: () => void;
  onLogin: () => void;
}

/** Registration step 1: who the artisan is, the skill, where they work, and the terms. */
export function RegistrationDetailsStep({
  details,
  onChange,
  location,
  termsAccepted,
  onToggleTerms,
  onOpenSkills,
  onOpenStates,
  onOpenLgas,
  onOpenTowns,
  cityLga,
  note,
  onContinue,
  onLogin,
}: RegistrationDetailsStepProps) {
  const colors = useThemeColors();
  // The ids and the names serve different ends: ids decide whether a control is enabled, names are
  // what the dropdowns print. `communityTyped` tells a town typed by hand from one picked in the
  // list, though both sit in `community`.
  const { stateId, stateName, lgaId, lgaName, community, communityTyped, communities } = location;
  // A chosen name wins over the loading text, so reloading the states doesn't hide the choice.
  const stateText = stateName || (location.loading === 'states' ? 'Loading...' : 'Select state');
  // Tried in order: the chosen LGA, the loading text, then a prompt that depends on the state.
  // With stateId 12, no LGA name and nothing loading it reads 'Select LGA'; with stateId null it
  // reads 'Select state first'. The test is against null, so an id of 0 would still count as a
  // chosen state.
  const lgaText =
    lgaName ||
    (location.loading === 'lgas'
      ? 'Loading LGAs...'
      : stateId != null
        ? 'Select LGA'
        : 'Select state first');
  // The dropdown needs a list to open. With 5 communities and communityTyped false it is shown;
  // when the town is typed instead, or there is no list, the free text field takes its place. The
  // link back to the list appears only where a list exists and was left for typing.
  const showTownDropdown = communities.length > 0 && !communityTyped;

  // The LGA dropdown is disabled until a state is chosen and its LGAs are there, but dimmed only
  // while no state is chosen, which sets a missing state apart from a list still loading. The free
  // town field likewise waits for an LGA. Both layouts use the testID regLga, which stays unique
  // because just one of them is rendered. The Terms and Privacy links sit inside the checkbox row
  // with press handlers of their own, so they open a page instead of ticking the box.
  return (
    <View style={styles.stack}>
      <View style={styles.row}>
        <Labelled text="FULL NAME" grow>
          <Field
            accessibilityLabel="Full name"
            value={details.name}
            onChangeText={onChange('name')}
            placeholder="Your full name"
            testID="regName"
          />
        </Labelled>
        <Labelled text="PHONE" grow>
          <Field
            accessibilityLabel="Phone"
            value={details.phone}
            onChangeText={onChange('phone')}
            placeholder="08031234567"
            testID="regPhone"
            keyboardType="phone-pad"
          />
        </Labelled>
      </View>
      <Labelled text="EMAIL">
        <Field
          accessibilityLabel="Email"
          value={details.email}
          onChangeText={onChange('email')}
          placeholder="you@example.com"
          testID="regEmail"
          keyboardType="email-address"
          autoCapitalize="none"
        />
      </Labelled>
      {cityLga ? (
        <View style={styles.row}>
          <Labelled text="YOUR SKILL" grow>
            <Dropdown
              text={details.skill || 'Select skill'}
              placeholder={!details.skill}
              onPress={onOpenSkills}
              testID="regSkill"
            />
          </Labelled>
          <Labelled text="YOUR LGA" grow>
            <Dropdown
              text={cityLga.name || 'Select LGA'}
              placeholder={!cityLga.name}
              onPress={cityLga.onOpen}
              testID="regLga"
            />
          </Labelled>
        </View>
      ) : (
        <>
          <View style={styles.row}>
            <Labelled text="YOUR SKILL" grow>
              <Dropdown
                text={details.skill || 'Select skill'}
                placeholder={!details.skill}
                onPress={onOpenSkills}
                testID="regSkill"
              />
            </Labelled>
            <Labelled text="SELECT STATE" grow>
              <Dropdown
                text={stateText}
                placeholder={!stateName}
                onPress={onOpenStates}
                testID="regState"
              />
            </Labelled>
          </View>
          <Labelled text="SELECT LGA / AREA COUNCIL">
            <Dropdown
              text={lgaText}
              placeholder={!lgaName}
              onPress={onOpenLgas}
              testID="regLga"
              disabled={stateId == null || location.lgas.length === 0}
              dim={stateId == null}
            />
          </Labelled>
          <Labelled text="SELECT TOWN / COMMUNITY (OPTIONAL)">
            {showTownDropdown ? (
              <Dropdown
                text={community || 'Select town / community'}
                placeholder={!community}
                onPress={onOpenTowns}
                testID="regTown"
              />
            ) : (
              <Field
                accessibilityLabel="Town / community"
                value={community}
                onChangeText={location.typeCommunity}
                placeholder="e.g. Lekki Phase 1"
                testID="regCommunity"
                editable={lgaId != null}
              />
            )}
            {communities.length > 0 && communityTyped ? (
              <Pressable
                accessibilityRole="button"
                onPress={location.chooseTownFromList}
                testID="regCommunityList"
              >
                <AppText color="primary" variant="caption" style={styles.link}>
                  ← Choose from list
                </AppText>
              </Pressable>
            ) : null}
          </Labelled>
          {location.error ? (
            <AppText color="danger" variant="caption" testID="locationError">
              {location.error}
            </AppText>
          ) : null}
        </>
      )}
      <Labelled text="HOUSE ADDRESS">
        <Field
          accessibilityLabel="House address"
          value={details.address}
          onChangeText={onChange('address')}
          placeholder="Your house or shop address"
          testID="regAddress"
        />
      </Labelled>
      <Labelled text="YEARS OF EXPERIENCE">
        <Field
          accessibilityLabel="Years of experience"
          value={details.experience}
          onChangeText={(text) => onChange('experience')(digitsOnly(text))}
          placeholder="e.g. 3"
          testID="regExperience"
          keyboardType="number-pad"
        />
      </Labelled>
      <Labelled text="PASSWORD">
        <PasswordField
          accessibilityLabel="Password"
          value={details.password}
          onChangeText={onChange('password')}
          placeholder="Password (min 6 characters)"
          testID="regPassword"
        />
      </Labelled>
      {cityLga ? null : (
        <Labelled text="REFERRAL CODE (OPTIONAL)">
          <Field
            accessibilityLabel="Referral code (optional)"
            value={details.referral}
            onChangeText={(text) => onChange('referral')(text.toUpperCase())}
            placeholder="e.g. VK7Q2 — from a friend's invite"
            testID="regReferral"
            autoCapitalize="characters"
          />
        </Labelled>
      )}
      <Pressable
        style={styles.terms}
        onPress={onToggleTerms}
        testID="regTerms"
        {...choiceProps('check', termsAccepted)}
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
      <PortalMessage note={note} />
      <Button label="Continue → Add Photo" onPress={onContinue} testID="regContinue" />
      <SwitchLine
        question="Already have an account? "
        action="Login here"
        onPress={onLogin}
        testID="loginHereLink"
      />
    </View>
  );
}

/**
 * `flex` lets the terms text wrap in the room beside the checkbox instead of running past the
 * row's edge.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  flex: { flex: 1 },
  link: { marginTop: spacing.xs },
  terms: { ...minTarget, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
