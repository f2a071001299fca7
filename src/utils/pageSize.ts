/** Rows per page of every paged list. */
export const $pageSize = 15
