/*
 * Draws the sheet in which an artisan changes banner, profile photo, category, area, contact
 * details, passwords and work photos. The component keeps no state: values, previews, the photo
 * grid, the message and the saving flag come in through the `editor` prop, and every change goes
 * back through the handlers on that same object. A keystroke or pick thus travels from the control
 * to the hook's state and returns as new props on the next render. Picking and saving are
 * asynchronous, and their outcome shows here only through what `editor` holds afterwards.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { accountColors } from '@/core/theme';
import { BottomSheet } from '@/core/ui';

import { Field } from './components/Field';
import { PickerRow } from './components/PickerRow';
import { LAGOS_LGA_OPTIONS, MAX_WORK_PHOTOS, PROFILE_CATEGORY_OPTIONS } from './editorOptions';
import { initialOf } from './profileRules';
import type { ProfileEditorState } from './useProfileEditor';

/** The "Edit Profile" sheet over the profile page; its state lives with the page. */
export default function ProfileEditor({ editor }: { editor: ProfileEditorState }) {
  // The hook subscribes to window size, so a rotation, a split screen or a resized browser window
  // renders the sheet again and the photo tiles get a new size. Reading the size once outside the
  // component would leave the tiles at their first size, and the row of three would then overflow
  // or fall short. Only the width is needed, because the tiles are square and the body scrolls
  // vertically.
  const { width } = useWindowDimensions();
  // Each control is bound to one key of `form` and writes back with `setField` under the same key,
  // so a key renamed in the hook has to change in both places. The values are passed on as the
  // controls deliver them: "5" typed under years of experience stays text, since the numeric
  // keyboard only suggests digits and converts nothing. `form.full_name` has a second reader, the
  // initial drawn when there is no profile preview, so that letter is worked out from the name
  // being typed and not from the saved record.
  const { form, setField } = editor;
  // Side of one square work photo tile, three to a row. The 40 is the body's horizontal padding of
  // 20 on both sides, and the 16 is the two grid gaps of 8 between three tiles. On a window 390
  // wide this gives (390 - 56) / 3, about 111.3, and three tiles plus both gaps fill the 350 that
  // the padding leaves. If the padding or the gap changes in the styles without this sum, the
  // third tile wraps to the next row or the row ends short.
  const thumb = (width - 40 - 16) / 3;

  // A tap on the backdrop does not close the sheet, so a stray touch cannot discard typing; the
  // cross and the sheet's own close request share `hide`, while the Cancel button calls `cancel`.
  // Taps persist when handled, otherwise the first tap on a button with the keyboard open would
  // only dismiss the keyboard. A preview decides which picture is drawn, but the "selected" lines
  // depend on `hero` and `profilePhoto`. Photo keys include the index so that two equal URIs stay
  // distinct, and removal goes by grid position. Saving disables the button, which blocks a second
  // press meanwhile.
  return (
    <BottomSheet
      visible={editor.visible}
      onClose={editor.hide}
      testID="profileEditor"
      backdropCloses={false}
      avoidKeyboard
      tall
      look="dark"
    >
      <View style={styles.header}>
        <Text style={styles.title}>Edit Profile</Text>
        <Pressable
          onPress={editor.hide}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.hitTarget}
          testID="editorClose"
        >
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.label}>BANNER / HERO IMAGE</Text>
        <Pressable
          style={styles.banner}
          onPress={() => void editor.pickHeroPhoto()}
          accessibilityRole="button"
          testID="editorPickBanner"
        >
          {editor.heroPreview ? (
            <Image source={{ uri: editor.heroPreview }} style={styles.fillImage} />
          ) : (
            <View style={styles.bannerEmpty}>
              <Text style={styles.bannerEmoji}>🖼️</Text>
              <Text style={styles.bannerText}>Tap to add banner photo</Text>
              <Text style={styles.bannerHint}>Recommended: 16:9 landscape</Text>
            </View>
          )}
          <View style={styles.camera}>
            <Text>📷</Text>
          </View>
        </Pressable>
        {editor.hero ? <Text style={styles.picked}>✓ New banner selected</Text> : null}

        <View style={styles.photoRow}>
          <Pressable
            style={styles.avatar}
            onPress={() => void editor.pickProfilePhoto()}
            accessibilityRole="button"
            testID="editorPickPhoto"
          >
            {editor.profilePreview ? (
              <Image
                source={{ uri: editor.profilePreview }}
                style={styles.fillImage}
                testID="editorPhotoPreview"
              />
            ) : (
              <Text style={styles.initial}>{initialOf(form.full_name)}</Text>
            )}
          </Pressable>
          <Text style={styles.hint}>Tap to change profile photo</Text>
          {editor.profilePhoto ? <Text style={styles.picked}>✓ New photo selected</Text> : null}
        </View>

        <PickerRow
          label="CATEGORY"
          value={form.category}
          options={PROFILE_CATEGORY_OPTIONS}
          onChange={(value) => setField('category', value)}
          testID="editorCategory"
        />
        <PickerRow
          label="LGA"
          value={form.lga}
          options={LAGOS_LGA_OPTIONS}
          onChange={(value) => setField('lga', value)}
          testID="editorLga"
        />
        <Field
          label="FULL NAME"
          placeholder="Your full name"
          autoCapitalize="words"
          value={form.full_name}
          onChangeText={(value) => setField('full_name', value)}
          testID="editorFullName"
        />
        <Field
          label="PHONE NUMBER"
          placeholder="Your phone number"
          keyboardType="phone-pad"
          value={form.phone}
          onChangeText={(value) => setField('phone', value)}
          testID="editorPhone"
        />
        <Field
          label="YEARS EXPERIENCE"
          placeholder="e.g. 5"
          keyboardType="numeric"
          value={form.years_experience}
          onChangeText={(value) => setField('years_experience', value)}
          testID="editorYears"
        />
        <Field
          label="BIO"
          hint="(optional)"
          placeholder="Tell clients about yourself..."
          multiline
          numberOfLines={4}
          autoCapitalize="sentences"
          value={form.bio}
          onChangeText={(value) => setField('bio', value)}
          testID="editorBio"
        />
        <Field
          label="CURRENT PASSWORD"
          placeholder="••••••••"
          secureTextEntry
          autoCapitalize="none"
          value={form.current_password}
          onChangeText={(value) => setField('current_password', value)}
          testID="editorCurrentPassword"
        />
        <Field
          label="NEW PASSWORD"
          hint="(leave blank to keep)"
          placeholder="Min 6 characters"
          secureTextEntry
          autoCapitalize="none"
          value={form.new_password}
          onChangeText={(value) => setField('new_password', value)}
          testID="editorNewPassword"
        />

        <View style={styles.workHeader}>
          <Text style={styles.label}>WORK PHOTOS</Text>
          <Text style={styles.workCount} testID="editorWorkCount">
            {`${editor.count}/${MAX_WORK_PHOTOS}`}
          </Text>
        </View>
        <View style={styles.grid}>
          {/* bounded list: the work photo grid, at most MAX_WORK_PHOTOS (10) */}
          {editor.grid.map((uri, index) => (
            <View key={`${uri}-${index}`} style={{ width: thumb, height: thumb }}>
              <Image source={{ uri }} style={styles.thumb} />
              <Pressable
                style={styles.remove}
                onPress={() => editor.removePhoto(index)}
                accessibilityRole="button"
                accessibilityLabel="Remove photo"
                testID={`editorRemovePhoto-${index}`}
              >
                <Text style={styles.removeText}>✕</Text>
              </Pressable>
            </View>
          ))}
        </View>
        {editor.count < MAX_WORK_PHOTOS ? (
          <Pressable
            style={styles.addPhotos}
            onPress={() => void editor.pickPhotos()}
            accessibilityRole="button"
            testID="editorAddPhotos"
          >
            <Text style={styles.addText}>📷 Add Work Photos</Text>
          </Pressable>
        ) : null}

        {editor.message ? (
          <View
            style={[styles.message, editor.message.success ? styles.good : styles.bad]}
            testID="editorMessage"
          >
            <Text style={editor.message.success ? styles.goodText : styles.badText}>
              {editor.message.text}
            </Text>
          </View>
        ) : null}

        <Pressable
          style={[styles.save, editor.saving && styles.saving]}
          onPress={() => void editor.saveProfile()}
          disabled={editor.saving}
          accessibilityRole="button"
          accessibilityState={{ disabled: editor.saving, busy: editor.saving }}
          testID="editorSave"
        >
          {editor.saving ? (
            <View style={styles.savingRow}>
              <ActivityIndicator color={accountColors.white} />
              <Text style={styles.saveText}>Saving...</Text>
            </View>
          ) : (
            <Text style={styles.saveText}>Save Changes</Text>
          )}
        </Pressable>
        <Pressable
          style={styles.cancel}
          onPress={editor.cancel}
          accessibilityRole="button"
          testID="editorCancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Several numbers here depend on each other. The horizontal padding in `body` and the gap in
 * `grid` are both counted in the tile size computed above. `banner` and `avatar` hide their
 * overflow because `fillImage` is a plain rectangle that would otherwise cover the rounded
 * corners; the avatar is a circle only while its radius of 45 is half its side of 90, and `remove`
 * follows the same rule with 11 and 22. `camera` and `remove` are positioned absolutely, so they
 * lie over the picture without taking space from it. `saving` is merged after `save` and changes
 * only the opacity.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  title: { color: accountColors.text, fontSize: 20, fontWeight: '800' },
  close: { color: accountColors.muted, fontSize: 20 },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  label: {
    color: accountColors.muted,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.8,
    marginBottom: 6,
  },
  banner: {
    height: 140,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: accountColors.field,
    borderWidth: 1,
    borderColor: accountColors.borderStrong,
  },
  fillImage: { width: '100%', height: '100%' },
  bannerEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  bannerEmoji: { fontSize: 28 },
  bannerText: { color: accountColors.text, fontSize: 14, fontWeight: '600' },
  bannerHint: { color: accountColors.faint, fontSize: 12 },
  camera: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    padding: 6,
    borderRadius: 14,
    backgroundColor: accountColors.accent,
  },
  picked: { color: accountColors.green, fontSize: 12, marginTop: 6 },
  photoRow: { alignItems: 'center', marginVertical: 16, gap: 6 },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accountColors.accent,
  },
  initial: { color: accountColors.white, fontSize: 34, fontWeight: '800' },
  hint: { color: accountColors.muted, fontSize: 12 },
  workHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  workCount: { color: accountColors.accent, fontSize: 13, fontWeight: '800' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  thumb: { width: '100%', height: '100%', borderRadius: 10 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accountColors.backdrop,
  },
  removeText: { color: accountColors.white, fontSize: 12 },
  addPhotos: {
    alignItems: 'center',
    paddingVertical: 13,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: accountColors.accentBorder,
    marginBottom: 14,
  },
  addText: { color: accountColors.accent, fontSize: 14, fontWeight: '700' },
  message: { padding: 12, borderRadius: 12, borderWidth: 1, marginBottom: 12 },
  good: { borderColor: accountColors.green, backgroundColor: accountColors.greenSoft },
  bad: { borderColor: accountColors.red, backgroundColor: accountColors.redSoft },
  goodText: { color: accountColors.green, fontSize: 13 },
  badText: { color: accountColors.red, fontSize: 13 },
  save: {
    alignItems: 'center',
    paddingVertical: 15,
    borderRadius: 14,
    backgroundColor: accountColors.accent,
  },
  saving: { opacity: 0.7 },
  savingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  saveText: { color: accountColors.white, fontSize: 15, fontWeight: '800' },
  cancel: { alignItems: 'center', paddingVertical: 14 },
  cancelText: { color: accountColors.muted, fontSize: 15, fontWeight: '700' },
});
