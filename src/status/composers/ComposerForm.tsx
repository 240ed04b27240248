import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { ComposerShell } from './ComposerShell';
import { PostButton } from './PostButton';

export interface ComposerFormProps {
  title: string;
  onClose: () => void;
  postLabel: string;
  /** Something the post needs is missing: the button is dimmed. */
  incomplete: boolean;
  posting: boolean;
  onPost: () => void;
  children: ReactNode;
}

/** A composer whose fields scroll above its post button. */
export function ComposerForm({
  title,
  onClose,
  postLabel,
  incomplete,
  posting,
  onPost,
  children,
}: ComposerFormProps) {
  return (
    <ComposerShell title={title} onClose={onClose}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {children}
        <PostButton label={postLabel} incomplete={incomplete} posting={posting} onPress={onPost} />
      </ScrollView>
    </ComposerShell>
  );
}
