import type { UserData } from '../model/UserDetailModel';

export interface ChatScreenProps {
  userData?: UserData;
  rideId?: number;
  isChatHistory?: boolean;
}

/** The conversation with the rider of a ride; the message list and the composer come with the chat. */
export function ChatScreen(_props: ChatScreenProps) {
  return <main className="screen chat-screen" />;
}
