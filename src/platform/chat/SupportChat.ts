// The outside support-chat service: the module only starts it with the
// deployment's settings and the options of the start-up, and opens its conversations.
import { service } from '../../core/services';

export interface SupportChatOptions {
  readonly responseExpectation: boolean;
  readonly teamMemberInfo: boolean;
  readonly cameraCapture: boolean;
  readonly gallerySelection: boolean;
  readonly fileSelection: boolean;
  readonly userEventTracking: boolean;
  readonly errorLogs: boolean;
  readonly notificationBanner: boolean;
  /** No strings bundle and no theme: the service's own texts and look. */
  readonly stringsBundle: null;
  readonly themeName: null;
}

export interface SupportChatInit {
  readonly appId: string;
  readonly appKey: string;
  readonly domain: string;
  readonly options: SupportChatOptions;
}

export interface SupportChat {
  initialize(init: SupportChatInit): Promise<void>;
  /** Opens the service's conversation screen, limited to conversations of these tags. */
  showConversations(tags: readonly string[]): Promise<void>;
}

declare module '../../core/services' {
  interface ServiceMap {
    supportChat: SupportChat;
  }
}

export function supportChat(): SupportChat {
  return service('supportChat');
}

/** Local stand-in: remembers how it was started; the real service lives outside the module. */
export class LocalSupportChat implements SupportChat {
  started: SupportChatInit | null = null;
  readonly shown: (readonly string[])[] = [];

  initialize(init: SupportChatInit): Promise<void> {
    this.started = init;
    return Promise.resolve();
  }

  showConversations(tags: readonly string[]): Promise<void> {
    this.shown.push([...tags]);
    return Promise.resolve();
  }
}

LocalSupportChat satisfies new () => SupportChat;
