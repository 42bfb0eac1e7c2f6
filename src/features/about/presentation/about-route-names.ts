/** The routes the about page opens: four notices on its tab, the licence page on the root. */
export const AboutRouteNames = {
  data: '/about/data',
  legal: '/about/legal',
  complaints: '/about/complaints',
  copyright: '/about/copyright',
  licences: '/licences',
} as const;
