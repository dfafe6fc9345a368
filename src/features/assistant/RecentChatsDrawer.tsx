// The drawer of earlier threads with the assistant, sliding in from the right:
// one title each (drawn as text), the open one marked, and a new chat.
import { Button, Divider, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import type { ChatModel } from '../../models/assistant/ChatModel';
import { AddIcon, CloseIcon } from '../../ui/icons';

const TEXT = '#1D2939';
/**
 * Shown through ??, so it replaces a title that is null or undefined and not an empty string.
 */
export const UNTITLED_CHAT = 'Untitled chat';

export interface RecentChatsDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The thread marked; 0 for none. */
  readonly selectedChatId: number;
  readonly chats: readonly ChatModel[];
  /**
   * Gets the id of the tapped row, also when that row is already the marked one. The drawer closes
   * nothing by itself after a tap: it stays up until the owner passes open as false.
   */
  readonly onChat: (id: number) => void;
  readonly onNewChat: () => void;
}

export const RecentChatsDrawer = {
  /** The position of the first thread with that id, or -1. */
  selectedRecentChatIndex(chats: readonly ChatModel[], id: number): number {
    // The first match wins, by strict equality. With chats of ids 7, 9 and 4, id 9 gives 1, while
    // id 0 gives -1 as long as no thread carries 0.
    return chats.findIndex((c) => c.id === id);
  },

  buildDrawer(props: RecentChatsDrawerProps): ReactNode {
    return <ChatsDrawer {...props} />;
  },
};

export function ChatsDrawer(props: RecentChatsDrawerProps): ReactNode {
  // Found once for each render, as a position. Each row compares its own index with it for both
  // aria-current and the background, so the spoken mark and the drawn mark cannot disagree; -1
  // equals no index, so no row is marked. Were an id listed twice, only its first row would be
  // marked.
  const selected = RecentChatsDrawer.selectedRecentChatIndex(props.chats, props.selectedChatId);
  return (
    <Drawer
      anchor="right"
      open={props.open}
      onClose={props.onClose}
      slotProps={{ paper: { sx: { width: '80%', maxWidth: 340, display: 'flex', flexDirection: 'column' } } }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '20px 8px 12px 16px' }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: 18, color: TEXT }}>Your Logs</span>
        <button
          type="button"
          aria-label="close recent chats"
          onClick={props.onClose}
          style={{ border: 0, background: 'none', display: 'flex' }}
        >
          <CloseIcon htmlColor={TEXT} />
        </button>
      </div>
      <Divider />
      <div style={{ padding: '12px 16px 4px', fontWeight: 600, fontSize: 14, color: '#667085' }}>Recent Chats</div>
      <ul
        aria-label="Recent Chats"
        style={{
          flex: 1,
          overflowY: 'auto',
          margin: 0,
          padding: '4px 8px',
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {props.chats.map((c, i) => (
          <li key={c.id}>
            <button
              type="button"
              aria-current={i === selected ? 'true' : undefined}
              onClick={() => props.onChat(c.id)}
              style={{
                width: '100%',
                border: 0,
                borderRadius: 8,
                padding: '10px 12px',
                textAlign: 'left',
                fontSize: 14,
                color: TEXT,
                background: i === selected ? '#E4E7EC' : 'transparent',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {c.title ?? UNTITLED_CHAT}
            </button>
          </li>
        ))}
      </ul>
      <div style={{ padding: 16 }}>
        <Button fullWidth variant="contained" startIcon={<AddIcon />} onClick={props.onNewChat} sx={{ textTransform: 'none' }}>
          New Chat
        </Button>
      </div>
    </Drawer>
  );
}
