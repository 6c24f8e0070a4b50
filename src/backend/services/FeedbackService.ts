import { api } from '@/backend/clients';
import type { MessageAnswer } from '@/backend/records/account';
import type { FeedbackFields, FeedbackList, PageQuery } from '@/backend/records/engagement';
import { toResult } from '@/backend/serviceResult';
import { bodyOf, queryOf } from '@/backend/services/requestFields';
import { signedIn } from '@/backend/services/signedIn';

/** The client's messages to the feedback channel. A failure carries the error body as `data` ({} without one). */
export class FeedbackService {
  static get(query: PageQuery) {
    return toResult<FeedbackList>(signedIn(() => api.get('/feedbacks', { params: queryOf(query) })), {
      errorBody: 'withoutStatus',
    });
  }

  static create(fields: FeedbackFields) {
    return toResult<MessageAnswer>(signedIn(() => api.post('/feedbacks', bodyOf(fields))), {
      errorBody: 'withoutStatus',
    });
  }
}
