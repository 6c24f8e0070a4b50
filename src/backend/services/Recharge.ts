import { eventsApi } from '@/backend/clients';
import { pathId } from '@/backend/path';
import type {
  RechargeAnswer,
  RechargeGroup,
  RechargeOrderAnswer,
  RechargeOrderList,
  RechargeOrderQuery,
  RechargeRequest,
} from '@/backend/records/recharge';
import { toResult } from '@/backend/serviceResult';
import { bodyOf, queryOf } from '@/backend/services/requestFields';
import { signedIn } from '@/backend/services/signedIn';

// Relative to the web host's base, which ends with "/".
const RECHARGE = 'redeflex/v1/recharge';
const ORDER = 'redeflex/v1/order';

/** Mobile recharge, on the web host: an expired login simply fails here. */
export class Recharge {
  /** The two operator groups, the body's `data`: phone credit, then the other products. */
  static getRecharges() {
    return toResult<RechargeGroup[]>(() => eventsApi.get(RECHARGE), { field: 'data' });
  }

  static getRechargeList(query: RechargeOrderQuery) {
    return toResult<RechargeOrderList>(signedIn(() => eventsApi.get(ORDER, { params: queryOf(query) })));
  }

  static getRechargeDetails(orderId: string | number) {
    return toResult<RechargeOrderAnswer>(signedIn(() => eventsApi.get(`${ORDER}/${pathId(orderId)}`)));
  }

  /** Without a custom field both custom entries go as null. */
  static postRecharge(request: RechargeRequest) {
    const body = {
      ...bodyOf(request),
      idCampoPersonalizado: request?.idCampoPersonalizado ?? null,
      CampoPersonalizadoValor: request?.CampoPersonalizadoValor ?? null,
    };
    return toResult<RechargeAnswer>(signedIn(() => eventsApi.post(RECHARGE, body)));
  }
}
