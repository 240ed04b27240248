import { Text } from 'react-native';

import { standaloneHomeGuests } from '@/routes/artisan';

// The conversation list is the chat's own screen; here it only shows what the panel gave it.
function ConversationsStub(props: { autoOpenRoom: string | null; hideClose: boolean }) {
  return (
    <Text testID="messagesList">
      {`room ${props.autoOpenRoom ?? 'none'} close ${props.hideClose ? 'hidden' : 'shown'}`}
    </Text>
  );
}

/** The standalone route's guests, the conversation list aside. */
export const standaloneGuests = { ...standaloneHomeGuests, Conversations: ConversationsStub };
