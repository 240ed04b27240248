import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { PageLook } from '@/core/theme';

import type { HomeKind } from '../types';
import type { ArtisanHome } from '../useArtisanHome';
import { AcceptedJobCard } from './AcceptedJobCard';
import { homePalettes } from './palette';

/**
 * The home's scrolling column, pulled down to refresh: the card of a job just accepted on top,
 * then the home's own sections. Both homes are dark, and the kit's pieces in them draw so.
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
    <PageLook look="dark">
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
    </PageLook>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 56 },
});
