import type { Breadcrumb, Event } from '@sentry/react';

/** What stands in a report for a value that may be personal. */
const HIDDEN_VALUE = 'HIDDEN';

// Query keys whose values page, sort or filter a list by kind, status or date range: they never
// say who is in it. Compared without case, "_" or "-". Every other value (a search text, a name, a
// birth date, an e-mail address) is hidden, so a new search key is hidden until it is listed here.
const HARMLESS_QUERY_KEYS = new Set([
  'page',
  'pagenumber',
  'size',
  'totalsize',
  'sort',
  'sortby',
  'sorttype',
  'typesearch',
  'keywordtype',
  'consultationtype',
  'type',
  'plantype',
  'status',
  'subscriptionsstatus',
  'categorycondition',
  'period',
  'startdate',
  'enddate',
  'startdatetime',
  'enddatetime',
  'enrollstart',
  'enrollend',
  'week',
  'version',
  'datasource',
  'isbyemail',
]);

function isHarmlessQueryKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[-_]/g, '');
  // Ids are kept, as paths keep them: they are needed to find the failing record.
  return HARMLESS_QUERY_KEYS.has(plain) || /ids?$/.test(plain);
}

/** The address with every query value that may be personal replaced; keys, path and ids stay. */
export function hideQueryValues(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const hash = url.indexOf('#', start);
  const end = hash < 0 ? url.length : hash;
  const kept = new URLSearchParams();
  new URLSearchParams(url.slice(start + 1, end)).forEach((value, key) => kept.append(key, isHarmlessQueryKey(key) ? value : HIDDEN_VALUE));
  return `${url.slice(0, start)}?${kept.toString()}${url.slice(end)}`;
}

function withAddresses(breadcrumb: Breadcrumb, keys: readonly string[]): Breadcrumb {
  const data = { ...breadcrumb.data };
  for (const key of keys) if (typeof data[key] === 'string') data[key] = hideQueryValues(data[key]);
  return { ...breadcrumb, data };
}

// An element's quoted attribute in a click or input breadcrumb: a label or title can name a patient.
const ATTRIBUTE_VALUE = /\[([\w-]+)="[^"]*"\]/g;

/**
 * A breadcrumb as it may reach monitoring, or null to drop it. Console lines are dropped: their text
 * is whatever was logged, answers and entries included.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const { category } = breadcrumb;
  if (category === 'console') return null;
  if (category === 'xhr' || category === 'fetch') return withAddresses(breadcrumb, ['url']);
  if (category === 'navigation') return withAddresses(breadcrumb, ['from', 'to']);
  if (category?.startsWith('ui.') && breadcrumb.message) return { ...breadcrumb, message: breadcrumb.message.replace(ATTRIBUTE_VALUE, `[$1="${HIDDEN_VALUE}"]`) };
  return breadcrumb;
}

/** An event as it may reach monitoring: the page's address and referrer without personal query values, no cookies or query record. */
export function scrubEvent<E extends Event>(event: E): E {
  const { request } = event;
  if (!request) return event;
  const { cookies: _cookies, query_string: _query, data: _data, ...kept } = request;
  const headers = request.headers && Object.fromEntries(Object.entries(request.headers).map(([name, value]) => [name, /^referer$/i.test(name) ? hideQueryValues(value) : value]));
  return { ...event, request: { ...kept, ...(kept.url === undefined ? {} : { url: hideQueryValues(kept.url) }), ...(headers ? { headers } : {}) } };
}
