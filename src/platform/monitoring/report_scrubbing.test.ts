/*
 * Pins down what may leave the browser in a monitoring report. Addresses are checked first, since
 * breadcrumbs and events both pass theirs through the same query scrubbing; the later cases then
 * check which fields that scrubbing is applied to and what is removed altogether. Hiding is the
 * default: a query value survives only when its key is listed as harmless or ends like an id.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { hideQueryValues, scrubBreadcrumb, scrubEvent } from './report_scrubbing';

const API = 'http://api.test/doctor/backendapi-healthplans/doctor/v1';

describe('addresses in reports', () => {
  // Keys are compared in lower case without "_" or "-": "page_number" becomes "pagenumber", which
  // is listed, while "search_keyword" becomes "searchkeyword", which is not. "vaccination-id"
  // becomes "vaccinationid" and is kept for its ending. "nickname" matches neither rule, so a new
  // key is hidden until someone lists it.
  it.each([
    ['a search text', `${API}/foods/search?search_keyword=nasi+uduk&version=V2&page_number=1`, `${API}/foods/search?search_keyword=HIDDEN&version=V2&page_number=1`],
    [
      'a name search with its paging and sort',
      `${API}/patients-subscriptions/doctor/list?page=0&size=10&sort_type=DESC&type_search=PATIENT_NAME&search=Jane%20Doe&subscriptions_status=ACTIVE`,
      `${API}/patients-subscriptions/doctor/list?page=0&size=10&sort_type=DESC&type_search=PATIENT_NAME&search=HIDDEN&subscriptions_status=ACTIVE`,
    ],
    [
      'a birth-date search within a date range',
      'http://api.test/consultations?page=0&keyword=1961-07-19&keywordType=dob&startDate=2026-01-01&endDate=2026-01-31',
      'http://api.test/consultations?page=0&keyword=HIDDEN&keywordType=dob&startDate=2026-01-01&endDate=2026-01-31',
    ],
    ['an e-mail look-up', 'http://api.test/public/doctor/users?email=a%40b.c', 'http://api.test/public/doctor/users?email=HIDDEN'],
    ['ids, kept as paths keep them', `${API}/expert-notes?subscription_id=sub-1&vaccination-id=v-2`, `${API}/expert-notes?subscription_id=sub-1&vaccination-id=v-2`],
    ['a key never listed', '/p/patients/p-1?nickname=Ayu#top', '/p/patients/p-1?nickname=HIDDEN#top'],
    ['no query', `${API}/nutrient-quota/HEALTHPLAN/sub-1/3`, `${API}/nutrient-quota/HEALTHPLAN/sub-1/3`],
  ])('hide %s', (_name, url, expected) => {
    // The query is parsed and written out again, so the comparison also covers key order, the
    // fragment after "#" and the absence of a stray "?" on an address without a query.
    expect(hideQueryValues(url)).toBe(expected);
  });
});

describe('breadcrumbs', () => {
  // A null expectation means the breadcrumb is dropped. The category decides which fields are
  // scrubbed: `url` for requests, `from` and `to` for navigation, quoted attributes in the message
  // for clicks. In the click case only the text between the quotes goes, so the tag and class
  // names still show which element it was.
  it.each<[string, Breadcrumb, Breadcrumb | null]>([
    ['a console line, dropped', { category: 'console', level: 'log', message: 'Response body of failed call: {"note":"Gula darah"}' }, null],
    [
      'a request, its query values hidden',
      { category: 'xhr', type: 'http', data: { method: 'GET', url: 'http://api.test/labtests?page=0&keyword=HbA1c', status_code: 500 } },
      { category: 'xhr', type: 'http', data: { method: 'GET', url: 'http://api.test/labtests?page=0&keyword=HIDDEN', status_code: 500 } },
    ],
    [
      'a fetch',
      { category: 'fetch', type: 'http', data: { method: 'GET', url: '/users?email=a%40b.c' } },
      { category: 'fetch', type: 'http', data: { method: 'GET', url: '/users?email=HIDDEN' } },
    ],
    [
      'a navigation',
      { category: 'navigation', data: { from: '/patients?q=Jane', to: '/patients/p-1' } },
      { category: 'navigation', data: { from: '/patients?q=HIDDEN', to: '/patients/p-1' } },
    ],
    [
      'a click on a labelled element',
      { category: 'ui.click', message: 'div.row > button.open[aria-label="Open chat with Jane Doe"][title="Jane"]' },
      { category: 'ui.click', message: 'div.row > button.open[aria-label="HIDDEN"][title="HIDDEN"]' },
    ],
    ['a report already sent, kept', { category: 'sentry.event', message: 'AxiosError' }, { category: 'sentry.event', message: 'AxiosError' }],
  ])('%s', (_name, breadcrumb, expected) => {
    // Compares by content, because a scrubbed breadcrumb is a new object while one of another
    // category is returned as it came.
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });
});

describe('events', () => {
  it('hide the query values of the page and its referrer and leave out cookies and query records', () => {
    // Puts the same search text in both `url` and `query_string`: hiding it in the address alone
    // would still send it in the query record.
    const event: ErrorEvent = {
      type: undefined,
      message: 'boom',
      request: {
        url: 'http://app.test/patients?search=Jane',
        headers: { Referer: 'http://app.test/schedule?name=Jane', 'User-Agent': 'Chromium' },
        cookies: { session: 's' },
        query_string: 'search=Jane',
      },
    };
    // Cookies and the query record must be gone, not just emptied. The referrer header is scrubbed
    // like an address, and the other header passes through.
    expect(scrubEvent(event)).toEqual({
      type: undefined,
      message: 'boom',
      request: { url: 'http://app.test/patients?search=HIDDEN', headers: { Referer: 'http://app.test/schedule?name=HIDDEN', 'User-Agent': 'Chromium' } },
    });
  });

  it('pass an event without a request unchanged', () => {
    const event: ErrorEvent = { type: undefined, message: 'boom' };
    // Checks identity, not just equal content: without a request the event is handed back
    // uncopied.
    expect(scrubEvent(event)).toBe(event);
  });
});
