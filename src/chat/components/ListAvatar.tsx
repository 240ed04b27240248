import { AvatarCircle } from './AvatarCircle';

/** A list row's round picture, or the name's first letter on the list's grey. */
export function ListAvatar({
  uri,
  label,
  size,
}: {
  uri: string;
  label?: string | null;
  size: number;
}) {
  return <AvatarCircle uri={uri} label={label} size={size} tone="list" initialSize={18} />;
}
