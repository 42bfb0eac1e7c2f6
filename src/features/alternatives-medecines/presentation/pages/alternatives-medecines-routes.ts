/** The routes the alternative-medicine pages lead to, spelt as the route tables have them. */
export const alternativesMedecinesRoutes = {
  /** Root route. */
  login: '/login',
  /** Tab routes. */
  form: '/alternativesMedecines',
  refund: '/AlternativesMedecinesRefund',
  requestHistory: '/requestHistory',
  requests: '/requests',
} as const;
