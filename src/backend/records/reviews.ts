// Merchant reviews, with the backend's own field names.

/** A merchant review; the client's own reviews also name the merchant and the order. */
export type Review = {
  id: number;
  author: string;
  created_at: string;
  /** The comment. */
  review: string;
  /** 1 to 5 stars each. */
  rating_product: number;
  rating_package: number;
  rating_delivery: number;
  /** The merchant's answer. */
  reply?: { author: string; review: string } | null;
  editable?: boolean;
  removable?: boolean;
  merchant_id?: number;
  merchant_name?: string;
  merchant_image?: string | null;
  order_token?: string;
  order_id?: number;
};

/** The body that writes a review; without `review` the comment is not sent. */
export type ReviewBody = {
  review?: string;
  merchant_id: number;
  rating_product: number;
  rating_delivery: number;
  rating_package: number;
};

/** The last order the client may still review, which the home screen offers to rate. */
export type ReviewPrompt = {
  order_id: number;
  merchant_id: number;
  merchant_logo?: string | null;
  merchant_name: string;
};
