import { api } from '@/backend/clients';
import { pathId } from '@/backend/path';
import type {
  CreatedOrder,
  OrderChatInfo,
  OrderDetail,
  OrderInProgress,
  OrderList,
  ReorderData,
} from '@/backend/records/orders';
import { toResult, type ServiceResult } from '@/backend/serviceResult';
import { bodyOf, queryOf } from '@/backend/services/requestFields';
import { signedIn } from '@/backend/services/signedIn';

type Id = string | number;

export const CANNOT_MAKE_TRANSACTION =
  'Não foi possível realizar o pedido. Por favor, tente com outro método de pagamento.';

/** The client's orders. */
export class Orders {
  /** Posts the order request the order builder made. */
  static create(orderRequest: Readonly<Record<string, unknown>>): Promise<ServiceResult<CreatedOrder>> {
    return toResult(signedIn(() => api.post('/order', bodyOf(orderRequest))), {
      fixedMessage: { errorCode: 'cannot_make_tsc', message: CANNOT_MAKE_TRANSACTION },
    });
  }

  /** A failure carries `status`. */
  static get(query: Readonly<{ page?: number; per_page?: number }>): Promise<ServiceResult<OrderList>> {
    return toResult(signedIn(() => api.get('/order', { params: queryOf(query) })), { statusOnFailure: true });
  }

  static getById(orderId: Id): Promise<ServiceResult<{ order: OrderDetail }>> {
    return toResult(signedIn(() => api.get(`/order/${pathId(orderId)}`)));
  }

  /** `status` 200 reorders at once; 202 means prices changed. */
  static getReorderData(orderId: Id, areaId: Id | null | undefined): Promise<ServiceResult<ReorderData>> {
    return toResult(signedIn(() => api.get(`/re-order/${pathId(orderId)}`, { params: { area_id: areaId } })), {
      statusOnSuccess: true,
    });
  }

  static chatInfo(orderId: Id): Promise<ServiceResult<OrderChatInfo>> {
    return toResult(signedIn(() => api.get(`/order/chat-info/${pathId(orderId)}`)));
  }

  /** The answer body is the list itself. */
  static getOrderProgress(): Promise<ServiceResult<OrderInProgress[]>> {
    return toResult(signedIn(() => api.get('/order/in-progress')));
  }
}
