/*
 * Draws the four stages of a job request: picking a service and location, describing the job,
 * scheduling it, and confirming a summary. The step components keep no state of their own: values
 * arrive in `form`, edits leave as small patches through `update`, and navigation or submission
 * goes out through callbacks. Nothing here validates input or decides which step is showing, so
 * the owner must do both and pass any message back as `error`. The frequency in the form steers
 * the last two steps, since a recurring job gains date, time and reminder choices and then extra
 * summary rows.
 */
import { Ionicons } from '@expo/vector-icons';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { iconEmoji } from '@/core/catalog/iconEmoji';
import type { CatalogCategory } from '@/core/catalog/types';
import { ServiceOrigin } from '@/core/config';
import { brand, fontSize, fontWeight, radius, spacing, useColors } from '@/core/theme';
import { AppText } from '@/core/ui';

import { budgetText, frequencyLabel, isRecurring, longDate, type StartDate } from '../formRules';
import {
  FREQUENCY_OPTIONS,
  PREFERRED_TIMES,
  REMINDER_OPTIONS,
  type JobRequestForm,
} from '../types';
import { Action, Choice, ErrorText, FieldLabel, FormInput, StepTitle } from './formParts';

/**
 * Carries only the fields that changed, so whoever implements `update` has to merge it into the
 * current form rather than replace the form with it.
 */
type Patch = Partial<JobRequestForm>;

/**
 * The contract shared by the steps. Inputs are controlled: a keystroke shows up only once the
 * owner has applied the patch and passed a new `form` down.
 */
export interface StepProps {
  form: JobRequestForm;
  /**
   * Drawn just above the action buttons of each step, so the message sits next to the button that
   * was pressed.
   */
  error: string;
  /** Changes fields; `clearsError` also empties the error line. */
  update: (patch: Patch, clearsError: boolean) => void;
}

/**
 * Draws one circle per label, with half a connecting line on each side, so the right half of one
 * item and the left half of the next read as a single line. `step` counts from 1. At step 2,
 * circles 1 and 2 are filled and the line between them is orange, while the line from 2 to 3 keeps
 * the border colour.
 */
export function StepIndicator({ step }: { step: number }) {
  const colors = useColors();
  // Position in this array gives the step number, and the text doubles as the React key, so labels
  // must stay unique and in the order the steps are visited.
  const labels = ['Service', 'Details', 'Schedule', 'Review'];
  return (
    <View style={styles.indicator} testID="postStepIndicator">
      {labels.map((label, index) => {
        // The left half line tests `step > index` and the right half tests `step > number`. An
        // item's index equals the number of the item before it, so both halves of one line change
        // colour together. The outer halves at either end are made transparent rather than
        // removed, which keeps the first and last circles centred above their captions.
        const number = index + 1;
        // Includes the current step, so passed and current circles look alike; only the caption,
        // which tests for equality, singles out the current one.
        const reached = step >= number;
        return (
          <View key={label} style={styles.indicatorItem}>
            <View style={styles.indicatorRow}>
              <View
                style={[
                  styles.connector,
                  index === 0
                    ? styles.hidden
                    : { backgroundColor: step > index ? brand.orange : colors.border },
                ]}
              />
              <View
                style={[
                  styles.circle,
                  reached
                    ? { backgroundColor: brand.orange, borderColor: brand.orange }
                    : { borderColor: colors.border },
                ]}
              >
                <AppText
                  style={[styles.circleText, { color: reached ? brand.onBrand : colors.textMuted }]}
                >
                  {number}
                </AppText>
              </View>
              <View
                style={[
                  styles.connector,
                  index === labels.length - 1
                    ? styles.hidden
                    : { backgroundColor: step > number ? brand.orange : colors.border },
                ]}
              />
            </View>
            <AppText
              variant="caption"
              style={[
                styles.indicatorLabel,
                step === number
                  ? { color: brand.orange, fontWeight: fontWeight.bold }
                  : { color: colors.textMuted },
              ]}
            >
              {label}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Adds the catalogue data and the layout and navigation callbacks that the first step needs. Which
 * category is open and how the bounce runs are both controlled from outside.
 */
export interface ServiceStepProps extends StepProps {
  categories: readonly CatalogCategory[];
  /**
   * Offered as the LGA choices. The chosen string itself is stored in `form.lga`, and it also
   * serves as the key, so entries must be unique.
   */
  cities: readonly string[];
  /**
   * A service label, not an id or slug, because it is compared with `service.label` and quoted in
   * the subtitle. Null gives the plain subtitle and no bouncing card.
   */
  preselected: string | null;
  /**
   * The slug of the category whose services are listed; null shows the category grid instead.
   */
  openCategory: string | null;
  onOpenCategory: (slug: string) => void;
  onBackToCategories: () => void;
  /**
   * Receives the label of the tapped card. This step does not patch `form.service` itself, so the
   * card becomes highlighted only after the owner has stored that label.
   */
  onPickService: (label: string) => void;
  /**
   * `y` is relative to the card's direct parent, the service grid below the back link, and not to
   * the screen or the whole step.
   */
  onCardLayout: (label: string, y: number) => void;
  /**
   * `y` is relative to the top of this step. The same wrapper holds both the category grid and the
   * service list, so it is reported for either view.
   */
  onGridLayout: (y: number) => void;
  /**
   * Used directly as a scale factor, so 1 means normal size. The animation has to be started and
   * stopped by the owner.
   */
  bounce: Animated.Value;
  onContinue: () => void;
}

/**
 * Splits a list into consecutive rows of `size`, leaving the last row short when the count does
 * not divide evenly: seven items in threes give rows of 3, 3 and 1. An empty list gives no rows.
 * `size` must be positive, because with 0 the loop index would never advance.
 */
function rows<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  // `slice` stops at the end of the list, so the last row needs no bounds check and holds no
  // undefined entries.
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * Switches one area between the category grid and the services of the open category, with the
 * location and LGA inputs staying below in both cases. Categories are laid out in explicit rows of
 * three and LGAs in rows of two, whereas services sit in one wrapping container.
 */
export function ServiceStep(props: ServiceStepProps) {
  const colors = useColors();
  const { form, update, categories, cities, preselected, openCategory } = props;
  // The category is looked up again on each render, so a changed catalogue shows at once. A slug
  // that matches no category leaves this undefined; the view still switches, because the branch
  // below tests `openCategory` itself, and shows the back link over an empty list.
  const open = openCategory
    ? categories.find((category) => category.slug === openCategory)
    : undefined;
  // `services` may be absent on a category as well as the category being unknown; both cases
  // become an empty list that can be mapped without checks.
  const services = open?.services ?? [];
  return (
    <View>
      <StepTitle
        title="What do you need?"
        subtitle={
          preselected
            ? `We've pre-selected ${preselected} for you — tap another if that's not right.`
            : 'Select the type of service you require.'
        }
      />
      <View onLayout={(event) => props.onGridLayout(event.nativeEvent.layout.y)}>
        {openCategory === null ? (
          rows(categories, 3).map((row, index) => (
            <View key={index} style={styles.gridRow}>
              {row.map((category) => (
                <Pressable
                  key={category.slug}
                  accessibilityRole="button"
                  onPress={() => props.onOpenCategory(category.slug)}
                  style={[
                    styles.card,
                    { borderColor: colors.border, backgroundColor: colors.surface },
                  ]}
                  testID={`postCategory-${category.slug}`}
                >
                  <AppText style={styles.emoji}>{iconEmoji(category.icon)}</AppText>
                  <AppText style={styles.cardLabel} numberOfLines={2}>
                    {category.label}
                  </AppText>
                  <AppText variant="caption" color="textMuted">
                    {`${category.services?.length ?? 0} services`}
                  </AppText>
                </Pressable>
              ))}
              {fillers(row.length)}
            </View>
          ))
        ) : (
          <View>
            <Pressable
              accessibilityRole="button"
              onPress={props.onBackToCategories}
              style={styles.backLink}
              testID="postBackToCategories"
            >
              <AppText style={[styles.backLinkText, { color: brand.orange }]}>
                ← All Categories
              </AppText>
            </Pressable>
            <View style={styles.grid}>
              {services.map((service) => {
                // Selection is matched by label because that is what `form.service` is compared
                // with throughout this step. The selected style and the accessibility state both
                // follow from it.
                const selected = service.label === form.service;
                // The scale applies only while the preselected service is still the chosen one.
                // Once another card is picked, neither card gets the transform: the old one is no
                // longer selected and the new one is not the preselected label.
                const bouncing = selected && service.label === preselected;
                return (
                  <Animated.View
                    key={`${service.id}-${service.label}`}
                    style={[styles.cardCell, bouncing && { transform: [{ scale: props.bounce }] }]}
                    onLayout={(event) =>
                      props.onCardLayout(service.label, event.nativeEvent.layout.y)
                    }
                  >
                    <Pressable
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      onPress={() => props.onPickService(service.label)}
                      style={[
                        styles.card,
                        styles.cardFill,
                        selected
                          ? { borderColor: brand.orange, backgroundColor: colors.surfaceMuted }
                          : { borderColor: colors.border, backgroundColor: colors.surface },
                      ]}
                      testID={`postService-${service.label}`}
                    >
                      <AppText style={styles.emoji}>{service.emoji ?? ''}</AppText>
                      <AppText style={styles.cardLabel} numberOfLines={2}>
                        {service.label}
                      </AppText>
                    </Pressable>
                  </Animated.View>
                );
              })}
            </View>
          </View>
        )}
      </View>

      <FieldLabel>YOUR LOCATION (STREET / AREA)</FieldLabel>
      <FormInput
        value={form.location}
        onChangeText={(location) => update({ location }, true)}
        placeholder="e.g. 12 Admiralty Way, Lekki Phase 1"
        testID="postLocationInput"
      />
      <FieldLabel>YOUR LGA</FieldLabel>
      {rows(cities, 2).map((row, index) => (
        <View key={index} style={styles.pairRow}>
          {row.map((place) => (
            <Choice
              key={place}
              label={place}
              selected={place === form.lga}
              onPress={() => update({ lga: place }, true)}
              testID={`postPlace-${place}`}
              style={styles.half}
            />
          ))}
          {row.length === 1 ? <View style={styles.half} /> : null}
        </View>
      ))}
      <ErrorText message={props.error} />
      <Action label="Continue →" onPress={props.onContinue} testID="postContinue1" />
    </View>
  );
}

/**
 * Pads a category row with empty cells up to three columns. Without them a single card in the last
 * row would stretch across the full width, since cards grow to fill their row. A row of one gets
 * two fillers and a full row gets none. The 3 must match the row size passed to `rows` for the
 * categories.
 */
function fillers(count: number) {
  return Array.from({ length: 3 - count }, (_, i) => (
    <View key={`f${i}`} style={styles.cardCell} />
  ));
}

/**
 * Collects the free-text fields, all kept as strings. Editing the title, name or phone clears the
 * error line, while editing the description or budget leaves it in place. The numeric and phone
 * keyboards only change which keys are offered; they do not filter pasted text, so the owner
 * cannot assume that digits arrive.
 */
export function DetailsStep({
  form,
  update,
  error,
  onContinue,
  onBack,
}: StepProps & { onContinue: () => void; onBack: () => void }) {
  // Needed for the budget frame: the border belongs to the surrounding view and the input's own
  // border is set to 0, so the currency sign and the field look like one control.
  const colors = useColors();
  return (
    <View>
      <StepTitle title="Job Details" subtitle="Tell the artisan exactly what you need done." />
      <FieldLabel>JOB TITLE</FieldLabel>
      <FormInput
        value={form.title}
        onChangeText={(title) => update({ title }, true)}
        placeholder="e.g. Fix bedroom AC unit"
        testID="postTitleInput"
      />
      <FieldLabel>DESCRIPTION (OPTIONAL)</FieldLabel>
      <FormInput
        value={form.description}
        onChangeText={(description) => update({ description }, false)}
        placeholder="Any extra details for the artisan..."
        multiline
        textAlignVertical="top"
        style={styles.description}
        testID="postDescriptionInput"
      />
      <FieldLabel>YOUR BUDGET</FieldLabel>
      <View
        style={[styles.budget, { borderColor: colors.border, backgroundColor: colors.surface }]}
      >
        <AppText style={styles.naira}>₦</AppText>
        <FormInput
          value={form.budget}
          onChangeText={(budget) => update({ budget }, false)}
          placeholder="Enter 0 if you want artisans to suggest a price"
          keyboardType="numeric"
          style={styles.budgetInput}
          testID="postBudgetInput"
        />
      </View>
      <FieldLabel>YOUR NAME</FieldLabel>
      <FormInput
        value={form.name}
        onChangeText={(name) => update({ name }, true)}
        placeholder="Your full name"
        testID="postNameInput"
      />
      <FieldLabel>PHONE NUMBER</FieldLabel>
      <FormInput
        value={form.phone}
        onChangeText={(phone) => update({ phone }, true)}
        placeholder="e.g. 08012345678"
        keyboardType="phone-pad"
        testID="postPhoneInput"
      />
      <ErrorText message={error} />
      <Action label="Continue →" onPress={onContinue} testID="postContinue2" />
      <Action label="← Back" onPress={onBack} variant="link" testID="postBack2" />
    </View>
  );
}

/**
 * Offers the frequency choices and, for a recurring job only, the start date, time and reminder.
 * Choosing a frequency patches that field alone, so dates or times picked earlier are merely
 * hidden by this component when the user returns to a one-time job; clearing them would be up to
 * the owner.
 */
export function ScheduleStep({
  form,
  update,
  error,
  startDates,
  onReview,
  onBack,
}: StepProps & { startDates: StartDate[]; onReview: () => void; onBack: () => void }) {
  const colors = useColors();
  // An empty frequency is displayed as one-time but is not written to the form. With `frequency`
  // equal to '', `marked` becomes 'one_time' while the form keeps '' until the user taps an
  // option, so code reading the form must cope with both.
  const marked = form.frequency || 'one_time';
  return (
    <View>
      <StepTitle
        title="Plan Your Service"
        subtitle="Choose how often you need this done — or keep it one-time."
      />
      <FieldLabel>HOW OFTEN DO YOU NEED THIS SERVICE?</FieldLabel>
      {FREQUENCY_OPTIONS.map((option) => {
        // Compared with `marked` rather than the raw form value, so the default option appears
        // checked before any tap.
        const selected = option.value === marked;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => update({ frequency: option.value }, true)}
            style={styles.radioRow}
            testID={`postFrequency-${option.value}`}
          >
            <View style={[styles.ring, { borderColor: selected ? brand.orange : colors.border }]}>
              {selected ? <View style={[styles.dot, { backgroundColor: brand.orange }]} /> : null}
            </View>
            <AppText>{option.label}</AppText>
          </Pressable>
        );
      })}
      {isRecurring(form) ? (
        <View>
          <FieldLabel>START DATE</FieldLabel>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {startDates.map(({ value, date }) => {
              // `value` is the string that is stored and compared. `date` serves only to print the
              // weekday, day number and month, which are read in the device's local time zone.
              const selected = value === form.scheduleDate;
              // One colour for all three texts on the chip, so they stay readable together when
              // the background turns orange.
              const tint = selected ? brand.onBrand : colors.text;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => update({ scheduleDate: value }, true)}
                  style={[
                    styles.dateChip,
                    selected
                      ? { backgroundColor: brand.orange, borderColor: brand.orange }
                      : { borderColor: colors.border, backgroundColor: colors.surface },
                  ]}
                  testID={`postDate-${value}`}
                >
                  <AppText variant="caption" style={{ color: tint }}>
                    {date.toLocaleDateString('en-NG', { weekday: 'short' })}
                  </AppText>
                  <AppText style={[styles.dateDay, { color: tint }]}>{date.getDate()}</AppText>
                  <AppText variant="caption" style={{ color: tint }}>
                    {date.toLocaleDateString('en-NG', { month: 'short' })}
                  </AppText>
                </Pressable>
              );
            })}
          </ScrollView>
          <FieldLabel>PREFERRED TIME</FieldLabel>
          <View style={styles.pairRow}>
            {PREFERRED_TIMES.map((time) => (
              <Choice
                key={time}
                label={time}
                selected={time === form.preferredTime}
                onPress={() => update({ preferredTime: time }, true)}
                testID={`postTime-${time}`}
                style={styles.third}
              />
            ))}
          </View>
          <FieldLabel>REMIND ME</FieldLabel>
          <View style={styles.wrap}>
            {REMINDER_OPTIONS.map((option) => (
              <Choice
                key={option.value}
                label={option.label}
                selected={option.value === form.reminderTime}
                onPress={() => update({ reminderTime: option.value }, true)}
                testID={`postReminder-${option.value}`}
              />
            ))}
          </View>
        </View>
      ) : null}
      <ErrorText message={error} />
      <Action label="Review My Job →" onPress={onReview} testID="postReview" />
      <Action label="← Back" onPress={onBack} variant="link" testID="postBack3" />
    </View>
  );
}

/**
 * Shows a read-only summary, which is why `update` is left out of its props; changes are made by
 * going back. The summary is a selection: description, phone and reminder are not listed.
 */
export function ReviewStep({
  form,
  error,
  busy,
  onSubmit,
  onEditSchedule,
  onCaution,
}: Omit<StepProps, 'update'> & {
  /**
   * Passed to the submit button alone; the caution card and the edit link do not receive it.
   */
  busy: boolean;
  onSubmit: () => void;
  /**
   * Returns to scheduling; the earlier steps are not offered directly from here.
   */
  onEditSchedule: () => void;
  /**
   * Called when the payment caution card is pressed. The card opens nothing by itself, so the
   * owner decides what to show.
   */
  onCaution: () => void;
}) {
  const colors = useColors();
  // Worked out once and used for the extra rows, the notice text and the submit label, so the
  // three cannot disagree about the kind of job.
  const recurring = isRecurring(form);
  // Replaces an empty string with a dash so that a row never looks broken. A string of spaces is
  // not empty and is shown as it is.
  const dash = (value: string) => value || '—';
  // Label and value pairs in display order. The label is also the React key and part of the test
  // id, so renaming one changes the id and duplicates must be avoided.
  const rowsShown: [string, string][] = [
    ['Service', dash(form.service)],
    ['Location', dash(form.location)],
    ['LGA', dash(form.lga)],
    ['Job Title', dash(form.title)],
    ['Budget', budgetText(form.budget)],
    ['Your Name', dash(form.name)],
  ];
  // Appended after the base rows so the order stays stable: a one-time job lists six rows and a
  // recurring one nine.
  if (recurring) {
    rowsShown.push(
      ['Frequency', frequencyLabel(form.frequency)],
      ['Start Date', longDate(form.scheduleDate)],
      ['Preferred Time', dash(form.preferredTime)],
    );
  }
  // Falls back to words instead of a dash because the value lands inside a sentence, which then
  // reads "artisans near you in your area".
  const place = form.lga || 'your area';
  return (
    <View>
      <StepTitle title="Review & Post" subtitle="Confirm your job details before posting." />
      <View
        style={[styles.reviewCard, { borderColor: colors.border, backgroundColor: colors.surface }]}
      >
        {rowsShown.map(([label, value]) => (
          <View key={label} style={styles.reviewRow}>
            <AppText color="textMuted">{label}</AppText>
            <AppText style={styles.reviewValue} testID={`postReviewValue-${label}`}>
              {value}
            </AppText>
          </View>
        ))}
      </View>
      <View
        style={[styles.note, { borderColor: brand.amber, backgroundColor: colors.surfaceMuted }]}
      >
        {recurring ? (
          <AppText>
            {"🔔 We'll notify verified artisans in "}
            <AppText style={styles.bold}>{place}</AppText>
            {
              ' closer to your scheduled date, and remind you beforehand so you never miss a service.'
            }
          </AppText>
        ) : (
          <AppText>
            {'🔔 Once you post, verified artisans near you in '}
            <AppText style={styles.bold}>{place}</AppText>
            {
              ' will receive an instant live alert. The alert repeats every 5 minutes until an artisan accepts.'
            }
          </AppText>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onCaution}
        style={[styles.caution, { borderColor: brand.orange, backgroundColor: colors.surface }]}
        testID="postCautionCard"
      >
        <Ionicons name="shield-checkmark" size={28} color={brand.orange} />
        <View style={styles.cautionText}>
          <AppText style={styles.bold}>Payment Safety Caution</AppText>
          <AppText variant="caption">
            {'Only pay '}
            <AppText variant="caption" style={styles.bold}>
              50% upfront.
            </AppText>
            {' Confirm job is complete before paying the balance.'}
          </AppText>
          <AppText variant="caption" style={[styles.bold, { color: brand.orange }]}>
            Read more →
          </AppText>
        </View>
      </Pressable>
      <ErrorText message={error} />
      <Action
        label={recurring ? 'Schedule This Job 📅' : "Post Job — It's Free 🚀"}
        onPress={onSubmit}
        busy={busy}
        testID="postSubmit"
      />
      <Action
        label="← Edit Schedule"
        onPress={onEditSchedule}
        variant="link"
        testID="postEditSchedule"
      />
    </View>
  );
}

/** The host name shown in the payment-safety sheet. */
export function serviceHost(): string {
  // The URL constructor throws on a string that is not an absolute URL. Catching it here keeps a
  // malformed setting from breaking the render of whatever shows the host.
  try {
    // Drops the scheme and path but keeps a non-default port, so an origin on port 8080 is shown
    // with ":8080".
    return new URL(ServiceOrigin).host;
  } catch {
    // Shows the configured text unchanged, so the surrounding sentence still has something in that
    // place.
    return ServiceOrigin;
  }
}

/**
 * Shared by all the steps, with theme-dependent colours added inline at render time. Service cells
 * are 31% to 32% wide so that three fit per line: three at 32% take 96%, while a fourth at 31%
 * would exceed the width and wraps. `cardFill` must follow `card` in a style array, since it
 * overrides its `flex` and `minHeight`. Round shapes use half their size as radius, such as 30
 * with 15 and 22 with 11, so change both together.
 */
const styles = StyleSheet.create({
  indicator: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  indicatorItem: { flex: 1, alignItems: 'center' },
  indicatorRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  connector: { flex: 1, height: 2 },
  hidden: { opacity: 0 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  indicatorLabel: { marginTop: spacing.xs },
  gridRow: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: spacing.sm,
    justifyContent: 'space-between',
  },
  cardCell: { flex: 1, minWidth: '31%', maxWidth: '32%' },
  card: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.sm,
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 100,
    justifyContent: 'center',
  },
  cardFill: { flex: 0, minHeight: 96 },
  emoji: { fontSize: fontSize.xl },
  cardLabel: { fontSize: fontSize.sm, fontWeight: fontWeight.medium, textAlign: 'center' },
  backLink: { paddingVertical: spacing.sm, marginBottom: spacing.sm },
  backLinkText: { fontWeight: fontWeight.bold },
  pairRow: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  half: { flex: 1 },
  third: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  description: { height: 100 },
  budget: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingLeft: spacing.md,
  },
  naira: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  budgetInput: { flex: 1, borderWidth: 0 },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dateChip: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginRight: spacing.sm,
    alignItems: 'center',
    minWidth: 64,
  },
  dateDay: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  reviewCard: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm },
  reviewRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  reviewValue: { flexShrink: 1, textAlign: 'right', fontWeight: fontWeight.medium },
  note: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md, marginTop: spacing.lg },
  bold: { fontWeight: fontWeight.bold },
  caution: {
    flexDirection: 'row',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    marginTop: spacing.md,
    alignItems: 'center',
  },
  cautionText: { flex: 1, gap: spacing.xs },
});
