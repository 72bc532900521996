/**
 * The paging fields the list hooks add to every page request. A type, not an interface, so that
 * a query with it passes where API functions take a flat `Query`.
 */
export type PageQuery = {
  /** The page, counted from 1. */
  pageNum: number;
  /** 15 unless the caller sets another. */
  pageSize: number;
};

/** A list endpoint's page as a plain array; fewer rows than asked for means the last page. */
export type RowPage<T> = T[];

/** A page that says itself whether more follow. */
export interface EntityPage<T> {
  entitiesInPage: T[];
  hasNextPage: boolean;
  total: number;
}

/** Query objects: every field a flat value; null and unset ones are not sent. */
export type Query = Readonly<Record<string, string | number | boolean | null | undefined>>;
