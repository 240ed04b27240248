import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { HomeKind } from '../types';
import type { ArtisanHome } from '../useArtisanHome';
import { AcceptedJobCard } from './AcceptedJobCard';
import { homePalettes } from './palette';

/**
 * The home's scrolling column, pulled down to refresh: the card of a job just accepted on top,
 * then the home's own sections.
 */
export function HomeColumn({
  home,
  onChat,
  look,
  children,
}: {
  home: ArtisanHome;
  /** Opens the accepted job's chat. */
  onChat: () => void;
  look: HomeKind;
  children: ReactNode;
}) {
  const { feed } = home;
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      refreshControl={
        <RefreshControl
          refreshing={home.refreshing}
          onRefresh={() => void home.onRefresh()}
          tintColor={homePalettes[look].accent}
        />
      }
      testID="homeScroll"
    >
      {feed.acceptedJob ? (
        <AcceptedJobCard
          look={look}
          clientName={feed.acceptedJob.clientName}
          phone={feed.acceptedJob.phone}
          jobTitle={feed.acceptedJob.jobTitle}
          onDismiss={() => feed.setAcceptedJob(null)}
          onChat={onChat}
        />
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 56 },
});
