// Where the two order lists take their pages from.
import { tokenKey } from '@/backend/constants';
import { Orders } from '@/backend/services/Orders';
import { Recharge } from '@/backend/services/Recharge';
import { Storage } from '@/backend/storage';
import type { PageFailure } from '@/shell/usePagedList';

import { deliveryPage, LIST_FAILED, NOT_SIGNED_IN, rechargePage, type DeliveryPage, type RechargePage } from './orderRows';

export const PER_PAGE = 15;

/** Both lists need a login: without a stored session nothing is sent. */
const signedIn = async () => (await Storage.get(tokenKey)).ok;

export async function fetchDeliveryPage(page: number): Promise<DeliveryPage | PageFailure> {
  if (!(await signedIn())) return { ok: false, code: NOT_SIGNED_IN };
  const result = await Orders.get({ per_page: PER_PAGE, page });
  return (result.ok ? deliveryPage(result.data, page) : undefined) ?? { ok: false, code: LIST_FAILED };
}

/** The endpoint's paging key is not known for sure: the page goes under both names. */
export async function fetchRechargePage(page: number): Promise<RechargePage | PageFailure> {
  if (!(await signedIn())) return { ok: false, code: NOT_SIGNED_IN };
  const result = await Recharge.getRechargeList({ per_page: PER_PAGE, page, page_number: page });
  return (result.ok ? rechargePage(result.data, page) : undefined) ?? { ok: false, code: LIST_FAILED };
}
