import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useDashboardLook } from '../theme';
import type { IconName, SavedArtisan } from '../types';
import { Avatar } from './Avatar';
import { LoadFailed } from './LoadFailed';

export interface ProfileTabProps {
  displayName: string;
  profilePhoto: string | null;
  uploadingPhoto: boolean;
  onPickPhoto: () => void;
  savedArtisans: readonly SavedArtisan[];
  loadingSaved: boolean;
  /** The last load of the saved artisans failed; the list shows what it held before. */
  savedFailed?: boolean;
  onRetrySaved?: () => void;
  onUnsave: (artisanId: string | number) => void;
  onLogout: () => void;
  onInvite: () => void;
  onMenuItem: (label: string) => void;
  onSettings: () => void;
}

/** The customer's photo and name, saved artisans, a short menu and Logout. */
export const ProfileTab = memo(function ProfileTab(props: ProfileTabProps) {
  const { C, styles } = useDashboardLook();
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

  return (
    <View style={styles.pf.page} testID="profileTab">
      <View style={styles.pf.card}>
        <Pressable onPress={props.onPickPhoto} testID="profilePhoto" accessibilityRole="button">
          <Avatar
            photo={props.profilePhoto}
            style={styles.pf.photo}
            fallbackStyle={styles.pf.photoFallback}
            iconColor={C.onAccent}
            iconSize={32}
          />
          <View style={styles.pf.badge}>
            {props.uploadingPhoto ? (
              <ActivityIndicator size="small" color={C.onAccent} testID="profilePhotoUploading" />
            ) : (
              <Ionicons name="camera" size={13} color={C.onAccent} />
            )}
          </View>
        </Pressable>
        <View style={styles.pf.rowBody}>
          <Text style={styles.pf.name} testID="profileName">
            {props.displayName}
          </Text>
          <Text style={styles.pf.role}>Customer</Text>
        </View>
      </View>

      <Text style={styles.pf.heading}>Saved Artisans</Text>
      {props.savedFailed && props.onRetrySaved && !props.loadingSaved ? (
        <LoadFailed
          text="Couldn't load your saved artisans."
          onRetry={props.onRetrySaved}
          testID="savedFailed"
        />
      ) : null}
      <View style={styles.pf.list}>
        {props.loadingSaved ? (
          <ActivityIndicator color={C.orange} style={styles.jc.spinner} />
        ) : props.savedArtisans.length === 0 ? (
          props.savedFailed ? null : (
            <Text style={styles.pf.empty}>No saved artisans yet.</Text>
          )
        ) : (
          props.savedArtisans.map((row) => (
            <View key={String(row.saved_id)} style={styles.pf.row}>
              <View style={styles.pf.rowBody}>
                <Text style={styles.pf.rowTitle} numberOfLines={1}>
                  {row.full_name}
                </Text>
                <Text style={styles.pf.rowSub} numberOfLines={1}>
                  {row.category}
                </Text>
              </View>
              <Pressable
                onPress={() => props.onUnsave(row.artisan_id)}
                hitSlop={8}
                accessibilityLabel={`Remove ${row.full_name ?? 'artisan'}`}
                testID={`unsave_${String(row.artisan_id)}`}
              >
                <Ionicons name="close-circle" size={22} color={C.red} />
              </Pressable>
            </View>
          ))
        )}
      </View>

      <Text style={styles.pf.heading}>Settings</Text>
      <View style={styles.pf.list}>
        {rows.map((row) => (
          <Pressable
            key={row.label}
            style={styles.pf.row}
            onPress={row.onPress}
            testID={row.testID}
          >
            <Ionicons name={row.icon} size={20} color={C.grey1} />
            <Text style={[styles.pf.rowTitle, styles.pf.rowBody]}>{row.label}</Text>
            <Ionicons name="chevron-forward" size={16} color={C.grey3} />
          </Pressable>
        ))}
      </View>

      <Pressable style={styles.pf.logout} onPress={props.onLogout} testID="profileLogout">
        <Ionicons name="log-out-outline" size={20} color={C.red} />
        <Text style={styles.pf.logoutText}>Logout</Text>
      </Pressable>
    </View>
  );
});
