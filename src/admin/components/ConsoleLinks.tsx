/*
 * Draws the links from the administrators' dashboard to the other console screens: a stack of wide
 * cards and, below a "Manage" title, a wrapping row of small chips. Neither part navigates by
 * itself; a press hands a path to the `open` callback, so the parent decides how the screen is
 * opened. The cards are written out one by one because the resets card changes with its count,
 * while the chips come from a fixed table. Colours and styles are read from
 * `useAdminDashboardLook` at render time, so the table stores colour roles and not colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Href } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AdminDashboardPalette } from '@/core/theme';

import { useAdminDashboardLook } from '../dashboardLook';

/**
 * Derived from the icon component's own `name` prop, so a misspelt icon name in a card or in the
 * table is a type error.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];
/**
 * Each role has to exist in the palette twice, as the plain colour for the icon and with the
 * ending "Dim" for the tile behind it. A new role needs both.
 */
type Role = 'brand' | 'amber' | 'green' | 'blue' | 'red' | 'violet';

/** The support inbox; the help-center chip leads there too. */
export const SUPPORT_INBOX: Href = '/admin-support-inbox';

/**
 * The whole row is one button. `testID` is also the stem for its parts: `adminCardResets` gives
 * `adminCardResetsSub` and `adminCardResetsBadge`.
 */
function CardRow({
  icon,
  title,
  sub,
  outlined,
  badge,
  onPress,
  testID,
}: {
  icon: Glyph;
  title: string;
  sub: string;
  outlined: boolean;
  /**
   * Undefined and 0 both draw no badge. The row picks null in that case, so a bare 0 is never left
   * outside a `Text`, which React Native does not allow.
   */
  badge?: number;
  onPress: () => void;
  testID: string;
}) {
  const { C, s } = useAdminDashboardLook();
  return (
    <Pressable
      accessibilityRole="button"
      style={[s.rowCard, outlined ? s.rowCardBrand : null]}
      onPress={onPress}
      testID={testID}
    >
      <View style={s.rowIcon}>
        <Ionicons name={icon} size={20} color={C.brand} />
      </View>
      <View style={s.rowBody}>
        <Text style={s.rowTitle}>{title}</Text>
        <Text style={s.rowSub} testID={`${testID}Sub`}>
          {sub}
        </Text>
      </View>
      {badge ? (
        <View style={s.countBadge} testID={`${testID}Badge`}>
          <Text style={s.countBadgeText}>{badge}</Text>
        </View>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={C.grey} />
    </Pressable>
  );
}

/** The four cards that open the support inbox, the resets, the control centre and the reports. */
export function ConsoleCards({
  resets,
  resetsFailed,
  open,
}: {
  /** How many resets wait; null before the count first lands. */
  resets: number | null;
  /**
   * True when the count could not be loaded. It may be true while `resets` still holds an earlier
   * number.
   */
  resetsFailed: boolean;
  open: (path: Href) => void;
}) {
  // The order of the tests matters. With 3 resets the line is "3 waiting for approval" even if the
  // latest check failed; with 0 or null and a failure it is "Could not check the requests".
  // Without a failure, null reads "Checking for requests…" and 0 reads "No requests waiting". The
  // outline and the badge follow the count alone, so they appear together with the first of these
  // lines.
  let resetLine: string;
  if (resets !== null && resets > 0) resetLine = `${resets} waiting for approval`;
  // A failed count is not "nothing waiting", nor is one that has not landed.
  else if (resetsFailed) resetLine = 'Could not check the requests';
  else resetLine = resets === null ? 'Checking for requests…' : 'No requests waiting';
  const { s } = useAdminDashboardLook();
  return (
    <View style={s.stack}>
      <CardRow
        icon="headset-outline"
        title="Support inbox"
        sub="Read and reply to users and artisans"
        outlined
        onPress={() => open(SUPPORT_INBOX)}
        testID="adminCardSupport"
      />
      <CardRow
        icon="key-outline"
        title="Password resets"
        sub={resetLine}
        outlined={!!resets}
        badge={resets || undefined}
        onPress={() => open('/admin-password-resets')}
        testID="adminCardResets"
      />
      <CardRow
        icon="people-outline"
        title="Artisan Control Centre"
        sub="See who is online and message any artisan"
        outlined
        onPress={() => open('/admin-artisan-control')}
        testID="adminCardControl"
      />
      <CardRow
        icon="flag-outline"
        title="Reports"
        sub="Customer reports about artisans"
        outlined={false}
        onPress={() => open('/admin-reports')}
        testID="adminCardReports"
      />
    </View>
  );
}

/**
 * The chips appear in this order. `testID` must stay unique because it is also the React key;
 * `path` could not serve, as the three chat chips lead to the same screen.
 */
const CHIPS: { label: string; icon: Glyph; role: Role; path: Href; testID: string }[] = [
  {
    label: 'Artisan map',
    icon: 'location-outline',
    role: 'green',
    path: '/admin-location',
    testID: 'adminChipMap',
  },
  {
    label: 'Withdrawals',
    icon: 'wallet-outline',
    role: 'amber',
    path: '/admin-withdrawals',
    testID: 'adminChipWithdrawals',
  },
  {
    label: 'Payments',
    icon: 'cash-outline',
    role: 'green',
    path: '/admin-spending',
    testID: 'adminChipPayments',
  },
  {
    label: 'Spotlight',
    icon: 'megaphone-outline',
    role: 'violet',
    path: '/admin-spotlight',
    testID: 'adminChipSpotlight',
  },
  {
    label: 'New spotlight',
    icon: 'add-circle-outline',
    role: 'violet',
    path: '/admin-spotlight-create',
    testID: 'adminChipNewSpotlight',
  },
  {
    label: 'Boosts',
    icon: 'rocket-outline',
    role: 'brand',
    path: '/admin-boosts',
    testID: 'adminChipBoosts',
  },
  {
    label: 'Admin chat',
    icon: 'chatbubbles-outline',
    role: 'blue',
    path: '/(tabs)/admin-chat',
    testID: 'adminChipAdminChat',
  },
  {
    label: 'Artisan chat',
    icon: 'people-outline',
    role: 'blue',
    path: '/(tabs)/admin-chat',
    testID: 'adminChipArtisanChat',
  },
  {
    label: 'Customer chat',
    icon: 'person-outline',
    role: 'blue',
    path: '/(tabs)/admin-chat',
    testID: 'adminChipCustomerChat',
  },
  {
    label: 'Tickets',
    icon: 'ticket-outline',
    role: 'red',
    path: '/admin-support-tickets',
    testID: 'adminChipTickets',
  },
  {
    label: 'Help center',
    icon: 'help-circle-outline',
    role: 'amber',
    path: SUPPORT_INBOX,
    testID: 'adminChipHelp',
  },
];

/**
 * Builds the palette key from the role: 'green' reads `C.greenDim`. The palette is passed in
 * because it comes from a hook, which this plain function cannot call.
 */
const dimOf = (C: AdminDashboardPalette, role: Role) => C[`${role}Dim`];

/** "Manage": chips to the other console screens, wrapping onto as many rows as a phone needs. */
export function ManageChips({ open }: { open: (path: Href) => void }) {
  // The palette is read here and not in the table, so the chips are coloured from the look in
  // force at each render.
  const { C, s } = useAdminDashboardLook();
  return (
    <View style={s.stack}>
      <Text style={s.sectionTitle}>Manage</Text>
      <View style={s.chipsRow}>
        {CHIPS.map((chip) => (
          <Pressable
            accessibilityRole="button"
            key={chip.testID}
            style={s.manageChip}
            onPress={() => open(chip.path)}
            testID={chip.testID}
          >
            <View style={[s.manageIcon, { backgroundColor: dimOf(C, chip.role) }]}>
              <Ionicons name={chip.icon} size={22} color={C[chip.role]} />
            </View>
            <Text style={s.manageLabel} numberOfLines={1}>
              {chip.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
