// The screens of this folder, as one area (see src/navigation/screenAreas.ts).
export { default as ChatScreen } from './ChatScreen';
export { default as Inbox } from './Inbox';
export { default as AdminInbox } from './AdminInbox';
export { default as AdminChatScreen } from './AdminChatScreen';
