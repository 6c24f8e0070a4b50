/** The placeholders' three greys, the first repeated last. */
export const DEFAULT_SHIMMER_COLORS = ['#f1f1f1', '#f8f8f8', '#f1f1f1'];
