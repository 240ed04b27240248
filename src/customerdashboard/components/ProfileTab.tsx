/*
 * Draws the customer's profile page from props alone: photo and name, saved artisans, a settings
 * menu and a logout button. It holds no state of its own, so uploading, loading and failure are
 * flags from the parent, and each tap goes back through a callback. The saved section combines
 * three inputs (loading, failed, row count) to choose between spinner, retry box, empty text and
 * rows. The menu is a small table built on each render and drawn by one loop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, Text, View, StyleSheet } from 'react-native';

import { LoadFailedBox } from '@/core/ui';

import { dashboardStyles, useDashboardLook } from '../theme';
import type { IconName, SavedArtisan } from '../types';
import { Avatar } from './Avatar';

export interface ProfileTabProps {
  displayName: string;
  /**
   * Null is passed straight on to the avatar, which takes care of having no photo.
   */
  profilePhoto: string | null;
  /**
   * Swaps the camera icon for a spinner and nothing more. The photo stays pressable, so a parent
   * that wants one upload at a time has to enforce that in its pick handler.
   */
  uploadingPhoto: boolean;
  onPickPhoto: () => void;
  /**
   * Drawn in the order given, with no sorting or removal of duplicates here.
   */
  savedArtisans: readonly SavedArtisan[];
  /**
   * Takes precedence over the rows: while it is true a spinner stands in for the list, even if
   * rows are already held.
   */
  loadingSaved: boolean;
  /** The last load of the saved artisans failed; the list shows what it held before. */
  savedFailed?: boolean;
  /**
   * Needed for the failure box to appear, since the box is built around its retry button.
   */
  onRetrySaved?: () => void;
  /**
   * Receives the artisan's id, not the id of the saved entry. The row disappears once the parent
   * passes a list without it; nothing is removed locally.
   */
  onUnsave: (artisanId: string | number) => void;
  onLogout: () => void;
  onInvite: () => void;
  /**
   * Receives the visible label of the tapped entry, so rewording a label also changes what the
   * parent gets.
   */
  onMenuItem: (label: string) => void;
  onSettings: () => void;
}

/** The customer's photo and name, saved artisans, a short menu and Logout. */
export const ProfileTab = memo(function ProfileTab(props: ProfileTabProps) {
  // The palette is needed beside the styles because icons and spinners take their colour as a
  // prop.
  const { C, styles } = useStyles();
  const look = useDashboardLook();
  // Rebuilt on each render, so the handlers call the current props. Labels double as React keys
  // and must stay unique. Invite and Settings have callbacks of their own, while the other three
  // share one callback and are told apart by label.
  const rows: { label: string; icon: IconName; onPress: () => void; testID: string }[] = [
    {
      label: 'Invite Friends',
      icon: 'person-add-outline',
      onPress: props.onInvite,
      testID: 'profileInvite',
    },
    {
      label: 'Payments',
      icon: 'card-outline',
      onPress: () => props.onMenuItem('Payments'),
      testID: 'profilePayments',
    },
    {
      label: 'Notifications',
      icon: 'notifications-outline',
      onPress: () => props.onMenuItem('Notifications'),
      testID: 'profileNotifications',
    },
    {
      label: 'Help & Support',
      icon: 'help-circle-outline',
      onPress: () => props.onMenuItem('Help & Support'),
      testID: 'profileHelp',
    },
    {
      label: 'Settings',
      icon: 'settings-outline',
      onPress: props.onSettings,
      testID: 'profileSettings',
    },
  ];

  // Worked cases for the saved section, given a retry callback: a failed reload with two rows held
  // shows the retry box above those two rows; a failure with no rows shows the box and leaves out
  // "No saved artisans yet.", which would be a false statement then; a retry in progress hides the
  // box and shows the spinner. Without a failure, zero rows gives the empty text.
  return (
    <View style={styles.page} testID="profileTab">
      <View style={styles.card}>
        <Pressable onPress={props.onPickPhoto} testID="profilePhoto" accessibilityRole="button">
          <Avatar photo={props.profilePhoto} place="profile" />
          <View style={styles.badge}>
            {props.uploadingPhoto ? (
              <ActivityIndicator size="small" color={C.onAccent} testID="profilePhotoUploading" />
            ) : (
              <Ionicons name="camera" size={13} color={C.onAccent} />
            )}
          </View>
        </Pressable>
        <View style={styles.rowBody}>
          <Text style={styles.name} testID="profileName">
            {props.displayName}
          </Text>
          <Text style={styles.role}>Customer</Text>
        </View>
      </View>

      <Text style={styles.heading}>Saved Artisans</Text>
      {props.savedFailed && props.onRetrySaved && !props.loadingSaved ? (
        <LoadFailedBox
          compact
          look={look}
          message="Couldn't load your saved artisans."
          onRetry={props.onRetrySaved}
          testID="savedFailed"
        />
      ) : null}
      <View style={styles.list}>
        {props.loadingSaved ? (
          <ActivityIndicator color={C.orange} style={styles.spinner} />
        ) : props.savedArtisans.length === 0 ? (
          props.savedFailed ? null : (
            <Text style={styles.empty}>No saved artisans yet.</Text>
          )
        ) : (
          props.savedArtisans.map((row) => (
            <View key={String(row.saved_id)} style={styles.row}>
              <View style={styles.rowBody}>
                <Text style={styles.rowTitle} numberOfLines={1}>
                  {row.full_name}
                </Text>
                <Text style={styles.rowSub} numberOfLines={1}>
                  {row.category}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={() => props.onUnsave(row.artisan_id)}
                style={styles.unsaveTarget}
                accessibilityLabel={`Remove ${row.full_name ?? 'artisan'}`}
                testID={`unsave_${String(row.artisan_id)}`}
              >
                <Ionicons name="close-circle" size={22} color={C.red} />
              </Pressable>
            </View>
          ))
        )}
      </View>

      <Text style={styles.heading}>Settings</Text>
      <View style={styles.list}>
        {rows.map((row) => (
          <Pressable
            accessibilityRole="button"
            key={row.label}
            style={styles.row}
            onPress={row.onPress}
            testID={row.testID}
          >
            <Ionicons name={row.icon} size={20} color={C.grey1} />
            <Text style={[styles.rowTitle, styles.rowBody]}>{row.label}</Text>
            <Ionicons name="chevron-forward" size={16} color={C.grey3} />
          </Pressable>
        ))}
      </View>

      <Pressable
        accessibilityRole="button"
        style={styles.logout}
        onPress={props.onLogout}
        testID="profileLogout"
      >
        <Ionicons name="log-out-outline" size={20} color={C.red} />
        <Text style={styles.logoutText}>Logout</Text>
      </Pressable>
    </View>
  );
});

/**
 * Assigned after the component that uses it, which works because the hook is first called at
 * render time, when the module has finished loading. The remove button's 44 by 44 minimum gives
 * its 22-point icon a larger touch area. The list clips its overflow so that row borders follow
 * the rounded corners, and the shared flexible body style pushes trailing icons to the right edge.
 */
const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    unsaveTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    page: { paddingHorizontal: 16, gap: 14, paddingTop: 4 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      padding: 16,
      borderRadius: 16,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
    },
    photo: { width: 72, height: 72, borderRadius: 36, backgroundColor: C.surface2 },
    photoFallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: C.orange },
    badge: {
      position: 'absolute',
      right: -2,
      bottom: -2,
      width: 26,
      height: 26,
      borderRadius: 13,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.orange,
      borderWidth: 2,
      borderColor: C.surface,
    },
    rowBody: { flex: 1 },
    name: { fontSize: 20, fontWeight: '800', color: C.text },
    role: { fontSize: 13, fontWeight: '700', color: C.green },
    heading: { fontSize: 16, fontWeight: '800', color: C.text, marginTop: 6 },
    list: {
      borderRadius: 16,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
      overflow: 'hidden',
    },
    spinner: { marginTop: 40 },
    empty: { padding: 16, color: C.grey2 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 14,
      paddingVertical: 13,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: C.border,
    },
    rowTitle: { fontSize: 15, color: C.text, fontWeight: '600' },
    rowSub: { fontSize: 12, color: C.grey2 },
    logout: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingVertical: 14,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: C.red,
    },
    logoutText: { color: C.red, fontWeight: '800', fontSize: 15 },
  }),
);
