/*
 * Checks that reads of one key share a request while it is out, that keys stay apart, and that a
 * write cuts later callers off from earlier reads. The tests hold answers back with deferred
 * promises, so each decides exactly when a read settles and which callers arrive before that.
 */
import { describe, expect, it } from 'vitest';
import { InFlightReads } from './in_flight_reads';
import { deferred } from '../../test/deferred';

describe('InFlightReads', () => {
  it('sends one read for callers of a key while it is out, and a new one once it is answered', async () => {
    const reads = new InFlightReads<string>();
    const sent: string[] = [];
    const answers = [deferred<string>(), deferred<string>()];
    // The key is pushed before the index is taken, so the first load that runs returns
    // `answers[0]` and the second `answers[1]`; a load that is never run uses up no answer.
    const load = (key: string) => () => {
      sent.push(key);
      return answers[sent.length - 1].promise;
    };
    const first = reads.read('a', load('a'));
    const second = reads.read('a', load('a'));
    answers[0].resolve('answer 1');
    expect(await Promise.all([first, second])).toEqual(['answer 1', 'answer 1']);
    const third = reads.read('a', load('a'));
    answers[1].resolve('answer 2');
    expect(await third).toBe('answer 2');
    expect(sent).toEqual(['a', 'a']);
  });

  it('keeps keys apart, and gives a failure to every caller of that read only', async () => {
    const reads = new InFlightReads<string>();
    const failing = deferred<string>();
    let sent = 0;
    const a1 = reads.read('a', () => {
      sent += 1;
      return failing.promise;
    });
    // This loader must not run: if it did, `a2` would resolve to 'not sent' instead of rejecting
    // with 500.
    const a2 = reads.read('a', () => Promise.resolve('not sent'));
    const b = reads.read('b', () => {
      sent += 1;
      return Promise.resolve('b');
    });
    failing.reject(new Error('500'));
    await expect(a1).rejects.toThrow('500');
    await expect(a2).rejects.toThrow('500');
    expect(await b).toBe('b');
    // A failure is not kept: the key is dropped before `a1` rejects, so this read runs its own
    // loader. That loader leaves `sent` alone, hence the 2 below: one for 'a' and one for 'b'.
    expect(await reads.read('a', () => Promise.resolve('again'))).toBe('again');
    expect(sent).toBe(2);
  });

  it('lets no caller after a write join a read sent before it', async () => {
    const reads = new InFlightReads<string>();
    const beforeSave = deferred<string>();
    const afterSave = deferred<string>();
    const early = reads.read('a', () => beforeSave.promise);
    // Stands for a write finishing. It clears the key but does not cancel the early read, whose
    // caller still gets 'old'.
    reads.forget();
    const late = reads.read('a', () => afterSave.promise);
    beforeSave.resolve('old');
    expect(await early).toBe('old');
    // The earlier read, answered while the newer one is out, leaves the newer one to be joined.
    const joined = reads.read('a', () => Promise.resolve('not sent'));
    afterSave.resolve('saved');
    expect(await Promise.all([late, joined])).toEqual(['saved', 'saved']);
  });
});
