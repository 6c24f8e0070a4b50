import { api } from '@/backend/clients';
import { pathId } from '@/backend/path';
import type { PageQuery, ReviewPermissionQuery, ReviewQuery } from '@/backend/records/engagement';
import type { Review, ReviewBody, ReviewPrompt } from '@/backend/records/reviews';
import { toResult } from '@/backend/serviceResult';
import { bodyOf, queryOf } from '@/backend/services/requestFields';
import { signedIn } from '@/backend/services/signedIn';

/** GET /review: a merchant's reviews and averages. */
export interface MerchantReviews {
  reviews: Review[];
  count: number;
  avg_product: number;
  avg_delivery: number;
  avg_package: number;
  rating: number;
  total_pages: number;
}

/** GET /client/reviews. */
export interface ClientReviews {
  reviews: Review[];
  total_pages: number;
}

/** Merchant reviews, the review prompt and the client's own reviews. */
export class RatingService {
  static get(query: ReviewQuery) {
    return toResult<MerchantReviews>(() => api.get('/review', { params: queryOf(query) }));
  }

  static create(fields: ReviewBody) {
    return toResult(signedIn(() => api.post('/review', bodyOf(fields))));
  }

  /** The prompt for this order was closed without a review. */
  static ignoreView(orderId: number | string) {
    return toResult(signedIn(() => api.put(`/review/${pathId(orderId)}`)));
  }

  /** `ok`: the client may review the order or the merchant. */
  static auth(query: ReviewPermissionQuery) {
    return toResult(signedIn(() => api.get('/review/is-able-to-review', { params: queryOf(query) })));
  }

  static modalReview(query?: Record<string, unknown>) {
    return toResult<ReviewPrompt>(() => api.get('/review/is-able-to-modal', { params: queryOf(query) }));
  }

  static getClientReviewList(query: PageQuery) {
    return toResult<ClientReviews>(signedIn(() => api.get('/client/reviews', { params: queryOf(query) })));
  }
}
