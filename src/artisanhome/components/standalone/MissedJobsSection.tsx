/*
 * Shows the missed jobs in two parts that follow different props. The badge and the banner with
 * its earnings follow total, while the list below follows jobs and failed. The list takes one of
 * three forms: cards up to MISSED_SHOWN with a line counting the rest, a box offering a retry, or
 * a cheerful empty note. The one piece of state is the time from which the cards' ages are
 * measured, and taps and retries go straight to the parent.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { groupDigits } from '../../format';
import { MISSED_SHOWN, SECTION_LOAD_FAILED, missedBannerLine } from '../../standaloneRules';
import { standaloneColors } from '@/core/theme';
import { LoadFailedBox } from '@/core/ui';
import type { MissedJob } from '../../types';
import { MissedJobCard } from './MissedJobCard';

/** The jobs missed in the last day, what they paid, and for a Basic artisan the way to them. */
export function MissedJobsSection({
  jobs,
  total,
  earnings,
  isBasic,
  failed,
  onRetry,
  onTap,
}: {
  jobs: MissedJob[];
  /**
   * Drives the badge and the banner, both hidden at 0. It is separate from jobs.length, which
   * drives the list and the "more" line.
   */
  total: number;
  /**
   * Shown only inside the banner, so it goes unseen while total is 0.
   */
  earnings: number;
  isBasic: boolean;
  /** The missed jobs could not be read at all: the list is unknown, not empty. */
  failed: boolean;
  onRetry: () => void;
  /**
   * Gets the tapped job itself; MissedJobCard fires it only for a Basic artisan.
   */
  onTap: (job: MissedJob) => void;
}) {
  // The ages are worked out when the list changes; they do not tick.
  const [now, setNow] = useState(() => Date.now());
  // Runs after the first render and whenever jobs is a different array, even one with equal
  // contents. Without it, a list loaded later would have its ages measured from the time the
  // section was mounted.
  useEffect(() => setNow(Date.now()), [jobs]);
  // Split in three so that the count can be set larger and in another colour than the words around
  // it.
  const banner = missedBannerLine(total);
  let list;
  // Jobs in hand win over failed, so a failed refresh does not wipe out a list that can still be
  // shown.
  if (jobs.length > 0) {
    // The index in the key keeps it unique when ids are missing or repeated: two jobs without an
    // id at places 0 and 1 get '-0' and '-1'. The line after the cards counts what slice left out,
    // so 8 jobs under a limit of 5 would read "+ 3 more missed jobs".
    list = (
      <>
        {jobs.slice(0, MISSED_SHOWN).map((job, index) => (
          <MissedJobCard
            key={`${String(job.id ?? '')}-${index}`}
            job={job}
            isBasic={isBasic}
            onTap={() => onTap(job)}
            now={now}
          />
        ))}
        {jobs.length > MISSED_SHOWN ? (
          <Text style={styles.more} testID="missedMore">
            + {jobs.length - MISSED_SHOWN} more missed jobs
          </Text>
        ) : null}
      </>
    );
  } else if (failed) {
    // Has to be tested before the empty case, which would otherwise claim that no jobs were missed
    // when the list is merely unread.
    list = (
      <LoadFailedBox
        message={SECTION_LOAD_FAILED}
        onRetry={onRetry}
        look="dark"
        testID="missedJobsFailed"
      />
    );
  } else {
    // Reached only when jobs is empty and the read did not fail.
    list = (
      <View style={styles.empty} testID="missedJobsEmpty">
        <Text style={styles.emptyIcon}>✅</Text>
        <Text style={styles.emptyText}>
          No missed jobs in the last 24 hours. Stay online to keep it that way!
        </Text>
      </View>
    );
  }
  // The empty fill view in the head takes up the spare width and so pushes "Last 24 hours" to the
  // right edge, with or without the badge.
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <Text style={styles.heading}>Missed Jobs</Text>
        {total > 0 ? (
          <Text style={styles.badge} testID="missedTotalBadge">
            {total}
          </Text>
        ) : null}
        <View style={styles.fill} />
        <Text style={styles.window}>Last 24 hours</Text>
      </View>
      {total > 0 ? (
        <View style={styles.banner} testID="missedBanner">
          <Text style={styles.bannerLine}>
            🔥 {banner.before}
            <Text style={styles.count}>{banner.count}</Text>
            {banner.after}
          </Text>
          <Text style={styles.earnings}>💰 ₦{groupDigits(earnings)}+ passed you by</Text>
          {isBasic ? (
            <View style={styles.proLine}>
              <Text style={styles.proText} testID="missedProLine">
                ⚡ Pro artisans got paid for all {total} of these
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { marginHorizontal: 16, marginTop: 20 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  heading: { color: standaloneColors.text, fontSize: 17, fontWeight: '800' },
  badge: {
    color: standaloneColors.white,
    backgroundColor: standaloneColors.missedRed,
    fontSize: 11,
    fontWeight: '800',
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  window: { color: standaloneColors.faint, fontSize: 12 },
  banner: {
    padding: 14,
    borderRadius: 14,
    backgroundColor: standaloneColors.card,
    marginBottom: 10,
    gap: 6,
  },
  bannerLine: { color: standaloneColors.text, fontSize: 14 },
  count: { color: standaloneColors.accent, fontSize: 20, fontWeight: '900' },
  earnings: { color: standaloneColors.amber, fontSize: 13, fontWeight: '700' },
  proLine: { borderLeftWidth: 3, borderLeftColor: standaloneColors.amber, paddingLeft: 8 },
  proText: { color: standaloneColors.amber, fontSize: 12, fontWeight: '600' },
  more: { color: standaloneColors.faint, fontSize: 12, textAlign: 'center' },
  empty: { alignItems: 'center', padding: 20, gap: 6 },
  emptyIcon: { fontSize: 28 },
  emptyText: { color: standaloneColors.muted, fontSize: 13, textAlign: 'center' },
});
