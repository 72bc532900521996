import type { StackScreenProps } from '@react-navigation/stack';

import { ChatScreen, type ChatParams } from './chat/ChatScreen';

type Params = { GC: ChatParams };

/** A group chat, with the group's settings behind the header's button. */
export function GC({ route }: StackScreenProps<Params, 'GC'>) {
  return <ChatScreen kind="group" params={route.params} />;
}
