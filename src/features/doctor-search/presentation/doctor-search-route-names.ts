/** The tab routes of the practitioner search, as the tab route table names them. */
export const doctorSearchRoutes = {
  list: '/doctorSearch',
  view: '/doctorSearch/view',
  santeclair: '/doctorSearch/santeclair',
} as const;
