import { anyValue, optBool, optInt, optObj, optText, recordList, type JsonObject } from './json';

// The page data that the back end's paged lists carry beside their items: the same keys and
// kinds in every list reply.

/** One entry of a page-link list. */
export type Link = { url: string | null; label: string | null; active: boolean | null };

export const linkFromJson = (json: JsonObject): Link => ({
  url: optText(json, 'url'),
  label: optText(json, 'label'),
  active: optBool(json, 'active'),
});

export const linkToJson = (r: Link): JsonObject => ({
  url: r.url,
  label: r.label,
  active: r.active,
});

/** The first, last, previous and next page as an object ("prev" and "next" as they come). */
export type Links = { first: string | null; last: string | null; prev: unknown; next: unknown };

export const linksFromJson = (json: JsonObject): Links => ({
  first: optText(json, 'first'),
  last: optText(json, 'last'),
  prev: anyValue(json, 'prev'),
  next: anyValue(json, 'next'),
});

export const linksToJson = (r: Links): JsonObject => ({
  first: r.first,
  last: r.last,
  prev: r.prev,
  next: r.next,
});

export type Meta = {
  currentPage: number | null;
  from: number | null;
  lastPage: number | null;
  links: Link[];
  path: string | null;
  perPage: number | null;
  to: number | null;
  total: number | null;
};

export const metaFromJson = (json: JsonObject): Meta => ({
  currentPage: optInt(json, 'current_page'),
  from: optInt(json, 'from'),
  lastPage: optInt(json, 'last_page'),
  links: recordList(json, 'links', linkFromJson),
  path: optText(json, 'path'),
  perPage: optInt(json, 'per_page'),
  to: optInt(json, 'to'),
  total: optInt(json, 'total'),
});

export const metaToJson = (r: Meta): JsonObject => ({
  current_page: r.currentPage,
  from: r.from,
  last_page: r.lastPage,
  links: r.links.map(linkToJson),
  path: r.path,
  per_page: r.perPage,
  to: r.to,
  total: r.total,
});

/** A paged list reply: its items (none when "data" is missing), page links and page data. */
export type PagedReply<T> = { data: T[]; links: Links | null; meta: Meta | null };

export const pagedReplyFromJson = <T>(
  json: JsonObject,
  itemFromJson: (json: JsonObject) => T,
): PagedReply<T> => ({
  data: recordList(json, 'data', itemFromJson),
  links: optObj(json, 'links', linksFromJson),
  meta: optObj(json, 'meta', metaFromJson),
});

export const pagedReplyToJson = <T>(
  r: PagedReply<T>,
  itemToJson: (item: T) => JsonObject,
): JsonObject => ({
  data: r.data.map(itemToJson),
  links: r.links === null ? null : linksToJson(r.links),
  meta: r.meta === null ? null : metaToJson(r.meta),
});
