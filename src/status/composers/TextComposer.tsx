/*
 * Lets the user type a status directly on its coloured background and posts the text with that
 * colour. The chosen colour is a single state value that drives the preview, the marked swatch and
 * the request, so the three stay in step. It uses ComposerShell without the scrolling form, which
 * lets the preview stretch over the height left by the swatches and the button.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { statusColors as CLR, statusTextBackgrounds } from '@/core/theme';

import { createTextStatus } from '../api';
import { ComposerShell } from './ComposerShell';
import { sendPost, type ComposerProps } from './composerProps';
import { PostButton } from './PostButton';
import { choiceProps } from '@/core/ui';

/**
 * Swatches take their spoken names from BACKGROUND_NAMES by position, so a colour added, removed
 * or moved here needs the same change there. The colours must also differ from one another, as
 * each one serves as a React key and as the test for the selected swatch.
 */
export const TEXT_BACKGROUNDS = statusTextBackgrounds;
/** What each swatch is called, in swatch order. */
const BACKGROUND_NAMES = ['Orange', 'Teal', 'Blue', 'Wine', 'Dark green'] as const;

/** A text on a coloured background. */
export function TextComposer(props: ComposerProps) {
  const [text, setText] = useState('');
  // Holds the colour string itself, not its position, and starts on the first swatch.
  const [background, setBackground] = useState<string>(TEXT_BACKGROUNDS[0]);
  const empty = text.trim() === '';

  // Line breaks and spaces at the ends are dropped from the posted text, while the input keeps
  // them: ' Hello ' is sent as 'Hello'.
  const post = () => {
    if (empty) return;
    void sendPost(
      props,
      () => createTextStatus({ caption: text.trim(), text_background: background }),
      { type: 'text', caption: text.trim() },
    );
  };

  return (
    <ComposerShell title="Text status" onClose={props.onClose}>
      <View style={[styles.preview, { backgroundColor: background }]} testID="textPreview">
        <TextInput
          accessibilityLabel="Status text"
          testID="textInput"
          autoFocus
          multiline
          value={text}
          onChangeText={setText}
          placeholder="Type a status..."
          placeholderTextColor={CLR.track}
          style={styles.input}
        />
      </View>
      <View style={styles.swatches}>
        {TEXT_BACKGROUNDS.map((colour, index) => (
          <Pressable
            key={colour}
            testID={`swatch-${colour}`}
            accessibilityLabel={`${BACKGROUND_NAMES[index]} background`}
            {...choiceProps('radio', colour === background)}
            onPress={() => setBackground(colour)}
            style={[styles.swatch, { backgroundColor: colour }, colour === background && styles.on]}
          />
        ))}
      </View>
      <PostButton
        label="Post status"
        incomplete={empty}
        posting={props.flight.busy}
        onPress={post}
      />
    </ComposerShell>
  );
}

/**
 * Each swatch has a transparent 2-point border from the start, so selecting one only changes the
 * border's colour and the row does not shift.
 */
const styles = StyleSheet.create({
  preview: { flex: 1, borderRadius: 16, justifyContent: 'center', padding: 20, marginTop: 8 },
  // The input fills the preview, so the whole text stays in sight while it is typed.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: CLR.white,
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  swatches: { flexDirection: 'row', justifyContent: 'center', gap: 14, marginTop: 16 },
  swatch: { width: 34, height: 34, borderRadius: 17, borderWidth: 2, borderColor: 'transparent' },
  on: { borderColor: CLR.white },
});
