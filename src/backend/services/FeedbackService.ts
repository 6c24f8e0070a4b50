import { api } from '@/backend/clients';
import type { MessageAnswer } from '@/backend/records/account';
import type { FeedbackFields, FeedbackList, PageQuery } from '@/backend/records/engagement';
import { toResult } from '@/backend/serviceResult';
import { bodyOf, queryOf } from '@/backend/services/requestFields';

/** The client's messages to the feedback channel. A failure carries the error body as `data` ({} without one). */
export class FeedbackService {
  static get(query: PageQuery) {
    return toResult<FeedbackList>(() => api.get('/feedbacks', { params: queryOf(query) }), {
      errorBody: 'withoutStatus',
    });
  }

  static create(fields: FeedbackFields) {
    return toResult<MessageAnswer>(() => api.post('/feedbacks', bodyOf(fields)), { errorBody: 'withoutStatus' });
  }
}
