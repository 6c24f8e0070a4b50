import { chatApi } from '@/backend/clients';
import type { ChatConnection, ChatConnectionRequest } from '@/backend/records/chat';
import { toResult, type ServiceResult } from '@/backend/serviceResult';
import { bodyOf } from '@/backend/services/requestFields';
import { signedIn } from '@/backend/services/signedIn';

/** The order chat's connection call, on the web host. */
export class Chat {
  /** Registers the chat socket with the order's conversation; answers its id and history. */
  static establishConnection(body: Readonly<ChatConnectionRequest>): Promise<ServiceResult<ChatConnection>> {
    return toResult(signedIn(() => chatApi.post('chat/client/merchant/establish-connection', bodyOf(body))));
  }
}
