import { TabStrip } from '@/core/ui';

/** One of the boost form's choice rows: the chips wrap onto more lines, one of them chosen. */
export function BoostChoices<K extends string | number>({
  choices,
  selected,
  onSelect,
}: {
  choices: readonly { key: K; label: string }[];
  selected: K;
  onSelect: (key: K) => void;
}) {
  return (
    <TabStrip
      tabs={choices.map((c) => ({
        key: String(c.key),
        label: c.label,
        testID: `boostChip-${c.label}`,
      }))}
      selected={String(selected)}
      onSelect={(key) => {
        const chosen = choices.find((c) => String(c.key) === key);
        if (chosen) onSelect(chosen.key);
      }}
      page="boost"
      fill="outline"
      tone="brand"
      scroll={false}
      wrap
      role="radio"
    />
  );
}
