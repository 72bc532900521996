/*
 * Hands the route's params unchanged to the shared chat screen, with "c2c" as the kind.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { ChatScreen, type ChatParams } from './chat/ChatScreen';

type Params = { Chat: ChatParams };

/** A one-to-one chat. */
export function Chat({ route }: StackScreenProps<Params, 'Chat'>) {
  return <ChatScreen kind="c2c" params={route.params} />;
}
