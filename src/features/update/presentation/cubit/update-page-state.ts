/** The update page as it opens. */
export class UpdatePageInitial {
  readonly kind = 'UpdatePageInitial' as const;
}

/** The member postponed the update: the page leads on to its destination. */
export class UpdatePageRedirect {
  readonly kind = 'UpdatePageRedirect' as const;
}

export type UpdatePageState = UpdatePageInitial | UpdatePageRedirect;
