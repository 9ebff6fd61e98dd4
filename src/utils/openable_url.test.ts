import { describe, expect, it } from 'vitest';
import { fileStoreUrl, shownMessageText, shownName } from './openable_url';

const STORE = { origin: 'https://chat.example:8443', path: '/chat-service/files/' };

describe('the address of a file of the chat', () => {
  it.each([
    ['a file of the store', 'https://chat.example:8443/chat-service/files/abc?expires=1&sig=x', 'https://chat.example:8443/chat-service/files/abc?expires=1&sig=x'],
    ['a path of the store, made absolute', '/chat-service/files/abc', 'https://chat.example:8443/chat-service/files/abc'],
    ['a foreign https picture', 'https://tracker.example/tracker.png?clinician=opened', null],
    ['the store on another port', 'https://chat.example/chat-service/files/abc', null],
    ['the store over http', 'http://chat.example:8443/chat-service/files/abc', null],
    ['another path of the same origin', '/__local/requests', null],
    ['an API path', '/doctor/backend-api/doctor/agora/chat', null],
    ['the store path without its slash', '/chat-service/filesX/abc', null],
    ['a way out of the store', '/chat-service/files/../../__local/requests', null],
    ['a way out spelled with escapes', '/chat-service/files/%2e%2e/%2e%2e/__local/requests', null],
    ['an escaped separator', '/chat-service/files/..%2F..%2F__local%2Frequests', null],
    ['credentials', 'https://user:secret@chat.example:8443/chat-service/files/abc', null],
    ['a script', 'javascript:alert(1)', null],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['no address', '', null],
  ])('%s', (_case, url, expected) => {
    expect(fileStoreUrl(url, STORE)).toBe(expected);
  });

  it('takes a store path given without its closing slash as the same store', () => {
    expect(fileStoreUrl('/chat-service/files/abc', { ...STORE, path: '/chat-service/files' })).toBe('https://chat.example:8443/chat-service/files/abc');
    expect(fileStoreUrl('/chat-service/filesX/abc', { ...STORE, path: '/chat-service/files' })).toBeNull();
  });
});

describe('the characters a shown name drops', () => {
  it.each([
    ['U+202E right-to-left override', 'report\u202Egnp.exe', 'reportgnp.exe'],
    ['U+202A–U+202D embeddings and overrides', '\u202Aa\u202Bb\u202Cc\u202Dd.pdf', 'abcd.pdf'],
    ['U+2066–U+2069 isolates', '\u2066a\u2067b\u2068c\u2069.pdf', 'abc.pdf'],
    ['U+061C Arabic letter mark', 'scan\u061C.pdf', 'scan.pdf'],
    ['U+200E and U+200F direction marks', '\u200Fscan\u200E.pdf', 'scan.pdf'],
    ['U+200B zero-width space', 'rep\u200Bort.pdf', 'report.pdf'],
    ['U+200C and U+200D joiners', 'rep\u200Cor\u200Dt.pdf', 'report.pdf'],
    ['U+2060 word joiner', 'rep\u2060ort.pdf', 'report.pdf'],
    ['U+FEFF zero-width no-break space', '\uFEFFreport.pdf', 'report.pdf'],
    ['U+00AD soft hyphen', 'rep\u00ADort.pdf', 'report.pdf'],
    ['a control character', 'rep\u0007ort.pdf', 'report.pdf'],
    ['U+2028 line separator, as a blank', 'scan\u2028.exe', 'scan .exe'],
    ['U+2029 paragraph separator, as a blank', 'scan\u2029.exe', 'scan .exe'],
    ['a line break, as a blank', 'scan\n.exe', 'scan .exe'],
    ['nothing of a plain name', 'Hasil lab 30-12.pdf', 'Hasil lab 30-12.pdf'],
    ['nothing of another script', 'تقرير.pdf', 'تقرير.pdf'],
  ])('%s', (_case, name, shown) => {
    expect(shownName(name)).toBe(shown);
  });
});

describe("a message's text as shown", () => {
  it.each([
    ['drops the overrides and embeddings', 'Pay \u202E0001\u202C now', 'Pay 0001 now'],
    ['drops the isolates', 'a\u2067b\u2069c', 'abc'],
    ['keeps its lines', 'first\nsecond', 'first\nsecond'],
    ['keeps joined emoji', '👩\u200D⚕️ ok', '👩\u200D⚕️ ok'],
    ['keeps direction marks of right-to-left writing', 'שלום\u200F!', 'שלום\u200F!'],
  ])('%s', (_case, text, shown) => {
    expect(shownMessageText(text)).toBe(shown);
  });
});
