/*
 * Draws the first step of a listing order as a controlled form. The values come in through
 * `fields`, and edits go out through callbacks, so nothing is stored here. The skill, LGA and
 * areas rows are buttons that set `sheet`, and the matching option sheet at the end of the tree
 * reports the pick and, for skill and LGA, closes itself. The LGA comes before the areas, since
 * the areas row stays disabled until a location is set. Continue stays disabled until the skill,
 * location, price and plan are all present.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { failedLoad } from '@/core/api';
import { promotionColors as C } from '@/core/theme';
import { LoadFailedBox } from '@/core/ui';

import type { AdPlan } from '../../adOrder';
import type { Place, Skill } from '../../api';
import type { ListingOptions } from '../useListingOptions';
import { OptionRow, OptionSheet } from './OptionSheet';
import { OrderNotice } from './OrderNotice';
import { PhotoStrip } from './PhotoStrip';
import { PlanRows } from './PlanRows';
import { PrimaryButton } from './PrimaryButton';
import { Section } from './Section';

/**
 * The caller's whole draft of the listing. Null or an empty string marks a part that is not filled
 * in yet, and the Continue check below relies on that.
 */
export interface ListingFields {
  skill: Skill | null;
  location: Place | null;
  /**
   * Holds display names, not slugs. The areas sheet ticks a row by looking its `display_name` up
   * here, so storing slugs would leave the ticks blank.
   */
  areas: string[];
  /**
   * Kept as the typed text, not a number, so a cleared box is '' and can be told apart from a
   * typed 0. The number pad is only a keyboard hint; the text reaches `onPrice` unfiltered.
   */
  price: string;
  description: string;
  /**
   * Image URIs in display order. Removal works by position, so the order must match what the strip
   * was last given.
   */
  photos: string[];
  plan: AdPlan | null;
}

/**
 * Names the one open sheet, or null for none. A single value rather than three booleans means two
 * sheets can't be open together.
 */
export type ListingSheet = 'skill' | 'lga' | 'areas' | null;

/** The listing's form: skill, LGA and areas, price, description, photos and plan. */
export function ListingFormStep({
  fields,
  options,
  sheet,
  setSheet,
  onSkill,
  onLga,
  onToggleArea,
  onPrice,
  onDescription,
  onAddPhotos,
  onRemovePhoto,
  onPlan,
  error,
  checking,
  creating,
  onContinue,
}: {
  fields: ListingFields;
  /**
   * Carries the lists with their loading and failure flags. The failure box at the top hides while
   * `loading` is true, so a retry swaps it for the plans' spinner, and the form below stays on
   * screen throughout.
   */
  options: ListingOptions;
  sheet: ListingSheet;
  /**
   * The rows call it with a sheet's name to open it; the close buttons and the single-choice picks
   * call it with null.
   */
  setSheet: (sheet: ListingSheet) => void;
  onSkill: (skill: Skill) => void;
  onLga: (location: Place) => void;
  /**
   * Gets the display name both to add and to remove an area; the caller works out which. The sheet
   * stays open after a tap so that several areas can be picked, and Done closes it.
   */
  onToggleArea: (name: string) => void;
  onPrice: (text: string) => void;
  onDescription: (text: string) => void;
  onAddPhotos: () => void;
  /**
   * The index is the photo's position in `fields.photos`.
   */
  onRemovePhoto: (index: number) => void;
  onPlan: (plan: AdPlan) => void;
  /**
   * Shown just above Continue, but `OrderNotice` puts the checking line first, so an error stays
   * hidden while `checking` is true.
   */
  error: string | null;
  /** A lost order's reply is being made up for by reading the artisan's promotions. */
  checking: boolean;
  /**
   * Passed to Continue as `busy`, separately from `disabled`, which reflects missing fields.
   */
  creating: boolean;
  onContinue: () => void;
}) {
  const { skill, location, plan } = fields;
  // Ends up as the plan object when all four parts are present, else as a falsy value, so it is
  // only good for a truth test. Areas, description and photos don't hold the button back. The
  // price test asks for some text and does not look at the number: '15000' passes and '' fails.
  const ready = skill && location && fields.price !== '' && plan;
  // Picked areas win, then the prompt depends on the LGA. With ['North', 'South'] the row reads
  // "North, South"; with none picked it reads "Select areas" once a location is set, and "Select
  // an LGA first" before that, when the row is also disabled.
  const areasText =
    fields.areas.length > 0
      ? fields.areas.join(', ')
      : location
        ? 'Select areas'
        : 'Select an LGA first';
  return (
    <>
      <Text style={styles.lead}>Choose a service and tell customers what you offer.</Text>
      {options.failed && !options.loading ? (
        <LoadFailedBox
          message={failedLoad('the listing options')}
          onRetry={() => void options.loadOptions()}
          testID="listingOptionsFailed"
          look="dark"
          compact
        />
      ) : null}
      <Section title="Select your skill / service">
        <Field
          text={skill ? `${skill.emoji} ${skill.display}` : 'Select skill'}
          onPress={() => setSheet('skill')}
          testID="skillField"
        />
      </Section>
      <Section title="Where do you provide this service?">
        <Field
          text={location ? location.display_name : 'Select LGA'}
          onPress={() => setSheet('lga')}
          testID="lgaField"
        />
      </Section>
      <Section title="Areas you cover">
        <Field
          text={areasText}
          onPress={() => setSheet('areas')}
          disabled={!location}
          testID="areasField"
        />
      </Section>
      <Section title="Starting price (₦)">
        <TextInput
          accessibilityLabel="Starting price in naira"
          value={fields.price}
          onChangeText={onPrice}
          keyboardType="number-pad"
          placeholder="15000"
          placeholderTextColor={C.faint}
          style={styles.input}
          testID="startingPrice"
        />
        <Text style={styles.hint}>
          This is the &quot;From ₦X&quot; price customers see first — what you&apos;d charge for the
          simplest version of this job.
        </Text>
      </Section>
      <Section title="Describe your service">
        <TextInput
          accessibilityLabel="Description"
          value={fields.description}
          onChangeText={onDescription}
          multiline
          numberOfLines={4}
          placeholder="I repair all types of washing machines (automatic, semi-automatic, front load, top load)..."
          placeholderTextColor={C.faint}
          style={[styles.input, styles.area]}
          testID="listingDescription"
        />
      </Section>
      <Section title="Add photos (up to 5)">
        <PhotoStrip photos={fields.photos} onAdd={onAddPhotos} onRemove={onRemovePhoto} />
      </Section>
      <Section title="Choose your plan">
        <PlanRows
          plans={options.plans}
          loading={options.loading}
          chosen={plan}
          lead="Promoted"
          onChoose={onPlan}
        />
      </Section>
      <OrderNotice checking={checking} error={error} />
      <PrimaryButton
        label="Continue →"
        onPress={onContinue}
        disabled={!ready}
        busy={creating}
        testID="continueListing"
      />

      <OptionSheet
        visible={sheet === 'skill'}
        title="Select Skill"
        onClose={() => setSheet(null)}
        testID="skillSheet"
      >
        {options.skills.map((s) => (
          <OptionRow
            key={s.slug}
            label={`${s.emoji} ${s.display}`}
            onPress={() => {
              // Reports the pick first, then closes the sheet. Without the second call the sheet
              // would stay up, since `OptionRow` knows nothing about the sheet around it.
              onSkill(s);
              setSheet(null);
            }}
            testID={`skill-${s.slug}`}
          />
        ))}
      </OptionSheet>
      <OptionSheet
        visible={sheet === 'lga'}
        title="Select LGA"
        onClose={() => setSheet(null)}
        testID="lgaSheet"
      >
        {options.locations.map((l) => (
          <OptionRow
            key={l.slug}
            label={l.display_name}
            onPress={() => {
              // Hands over the whole place, not just its name: the row above needs `display_name`,
              // and the areas retry passes the same object to `loadAreas`.
              onLga(l);
              setSheet(null);
            }}
            testID={`lga-${l.slug}`}
          />
        ))}
      </OptionSheet>
      <OptionSheet
        visible={sheet === 'areas'}
        title="Areas You Cover"
        onClose={() => setSheet(null)}
        doneLabel="Done"
        testID="areasSheet"
      >
        {options.areasLoading ? <ActivityIndicator color={C.accent} /> : null}
        {options.areasFailed && location ? (
          <LoadFailedBox
            message={failedLoad('the areas')}
            onRetry={() => void options.loadAreas(location)}
            testID="areasFailed"
            look="dark"
            compact
          />
        ) : null}
        {options.areas.map((a) => (
          <OptionRow
            key={a.slug}
            label={a.display_name}
            ticked={fields.areas.includes(a.display_name)}
            onPress={() => onToggleArea(a.display_name)}
            testID={`area-${a.slug}`}
          />
        ))}
      </OptionSheet>
    </>
  );
}

/**
 * A button made to look like a select box. It shows the text it is given and opens nothing itself,
 * so the prompt and the chosen value are both worked out by the caller.
 */
function Field({
  text,
  onPress,
  disabled = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  /**
   * Blocks the press, dims the row and is announced to screen readers; all three come from this
   * one flag so they can't disagree.
   */
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.field, disabled && styles.fieldOff]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={styles.fieldText} numberOfLines={1}>
        {text}
      </Text>
      <Ionicons name="chevron-down" size={18} color={C.muted} />
    </Pressable>
  );
}

/**
 * `field` and `input` share a look but not a height: a field is fixed at 50 and its text cut to
 * one line, while an input may grow from 50. `area` follows `input` in the style array, so its 100
 * minimum overrides the 50.
 */
const styles = StyleSheet.create({
  lead: { color: C.muted, fontSize: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    height: 50,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
  },
  fieldOff: { opacity: 0.5 },
  fieldText: { color: C.text, fontSize: 15, flex: 1 },
  input: {
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.border,
    backgroundColor: C.card,
    color: C.text,
    fontSize: 15,
  },
  area: { minHeight: 100, paddingTop: 12, textAlignVertical: 'top' },
  hint: { color: C.faint, fontSize: 12 },
});
