/** The tab routes the alternative-medicine pages lead to, spelt as the route table has them. */
export const alternativesMedecinesRoutes = {
  form: '/alternativesMedecines',
  refund: '/AlternativesMedecinesRefund',
  requestHistory: '/requestHistory',
  requests: '/requests',
} as const;
