/** Kept in the service locator for the input forms; it has no operation of its own yet. */
export class InputConverter {}
