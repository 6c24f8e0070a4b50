import { api } from '@/backend/clients';
import type { AnimationAnswer } from '@/backend/records/engagement';
import { toResult } from '@/backend/serviceResult';

/** The look of the order-confirmation screen. */
export class Animation {
  static get() {
    return toResult<AnimationAnswer>(() => api.get('/animation/'));
  }
}
