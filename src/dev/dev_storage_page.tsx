/*
 * Writes and reads secure entries and box records from two forms and reports each outcome in the
 * status line of its section. Every operation goes through `run`, which shows either the text the
 * operation returns or the failure. Boxes are opened with the same secure storage that the first
 * form edits, and that storage also holds the box key. The attempt with another key therefore
 * swaps that entry for the length of one opening and restores it afterwards.
 */
import { useId, useState, type FormEvent } from 'react';
import { s } from '../core/service_locator';
import { SecureStorage, StorageItem } from '../core/storage/secure_storage';
import { openBox } from '../platform/storage/box_database';
import { BOX_KEY_STORAGE_KEY, newBoxKeyText } from '../platform/storage/box_key';
import { ALL_BOX_NAMES, BoxName, isSealedBox } from '../platform/storage/box_name';
import { maskedValue } from './masked_value';

const column = { display: 'grid', gap: 8, justifyItems: 'start' } as const;

/**
 * JavaScript can throw any value, so one that is no Error is turned into text instead of being
 * read for a message.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Drives secure storage and the boxes through their public operations, for browser tests. Secure
 * values and the records of sealed boxes show masked: tokens live there.
 */
export function DevStoragePage() {
  const ids = { key: useId(), value: useId(), box: useId(), recordKey: useId(), record: useId() };
  const [secureKey, setSecureKey] = useState('referenceId');
  const [secureValue, setSecureValue] = useState('');
  const [secureStatus, setSecureStatus] = useState('');
  const [boxName, setBoxName] = useState<BoxName>(BoxName.cartsBox);
  const [recordKey, setRecordKey] = useState('');
  const [record, setRecord] = useState('');
  const [boxStatus, setBoxStatus] = useState('');
  // Looked up when an operation runs, so a failing lookup shows in the status line rather than
  // breaking the render.
  const storage = () => s.get(SecureStorage);

  // Turns a failure into status text, which is why the handlers can drop the returned promise with
  // `void` without leaving a rejection unhandled.
  const run = async (action: () => Promise<string>, show: (text: string) => void) => {
    try {
      show(await action());
    } catch (error) {
      show(`Failed: ${messageOf(error)}`);
    }
  };

  const onSave = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // state held here.
    event.preventDefault();
    void run(async () => {
      await storage().writeSecureData(new StorageItem(secureKey, secureValue));
      return `Saved "${secureKey}".`;
    }, setSecureStatus);
  };

  const onRead = () =>
    void run(async () => {
      const value = await storage().readSecureData(secureKey);
      // Only null means that the key is not set; a stored empty text is reported as 0 characters.
      return value === null ? `"${secureKey}" is not set.` : `"${secureKey}" holds ${await maskedValue(value)}.`;
    }, setSecureStatus);

  const onPut = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      const box = await openBox<unknown>(boxName, storage());
      // The text is parsed before `put` is called, so empty or malformed JSON ends in the failure
      // message and no record is written, though the box has been opened by then.
      await box.put(recordKey, JSON.parse(record) as unknown);
      return `Put "${recordKey}" into ${boxName}.`;
    }, setBoxStatus);
  };

  const onGet = () =>
    void run(async () => {
      const value = await (await openBox<unknown>(boxName, storage())).get(recordKey);
      // Compared with undefined alone, because null is valid JSON and counts as a record that is
      // present.
      if (value === undefined) return `${boxName} has no "${recordKey}".`;
      // The mask works on the JSON text, so its length includes JSON's own characters: the record
      // "ab" counts as 4 with its quotes.
      const json = JSON.stringify(value);
      return `${boxName} "${recordKey}": ${isSealedBox(boxName) ? `sealed, ${await maskedValue(json)}` : json}`;
    }, setBoxStatus);

  // Puts another key in place of the box key, opens the box, and puts the right key back.
  const onTryWrongKey = () =>
    void run(async () => {
      // Must be read before the next line overwrites it. Null records that there was no key yet,
      // which the restoring step needs to know.
      const rightKey = await storage().readSecureData(BOX_KEY_STORAGE_KEY);
      await storage().writeSecureData(new StorageItem(BOX_KEY_STORAGE_KEY, newBoxKeyText()));
      let outcome: string;
      try {
        await openBox(boxName, storage());
        outcome = `${boxName} opened with another key.`;
      } catch (error) {
        // Caught here and not left to `run`, because a failed opening is a result to report
        // together with the restored key.
        outcome = `Opening ${boxName} with another key failed: ${messageOf(error)}`;
      } finally {
        // Runs whether the opening succeeded or failed. When no key existed before, the entry is
        // removed, so the temporary key does not stay behind as the box key.
        if (rightKey === null) await storage().removeSecureData(BOX_KEY_STORAGE_KEY);
        else await storage().writeSecureData(new StorageItem(BOX_KEY_STORAGE_KEY, rightKey));
      }
      // Reached only after the restoring step has finished; if that step throws, `run` shows its
      // failure instead of this sentence.
      return `${outcome} The right key is back.`;
    }, setBoxStatus);

  return (
    <main style={{ padding: 24, display: 'grid', gap: 24 }}>
      <h1>Storage</h1>
      <section aria-labelledby="secure-title" style={column}>
        <h2 id="secure-title">Secure storage</h2>
        <form onSubmit={onSave} style={column}>
          <label htmlFor={ids.key}>Key</label>
          <input id={ids.key} value={secureKey} onChange={(e) => setSecureKey(e.target.value)} />
          <label htmlFor={ids.value}>Value</label>
          <input id={ids.value} value={secureValue} onChange={(e) => setSecureValue(e.target.value)} />
          <button type="submit">Save secure value</button>
        </form>
        <button type="button" onClick={onRead}>
          Read secure value
        </button>
        <p role="status" aria-label="Secure storage status">
          {secureStatus}
        </p>
      </section>
      <section aria-labelledby="boxes-title" style={column}>
        <h2 id="boxes-title">Boxes</h2>
        <form onSubmit={onPut} style={column}>
          <label htmlFor={ids.box}>Box</label>
          <select id={ids.box} value={boxName} onChange={(e) => setBoxName(e.target.value as BoxName)}>
            {ALL_BOX_NAMES.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
          <label htmlFor={ids.recordKey}>Record key</label>
          <input id={ids.recordKey} value={recordKey} onChange={(e) => setRecordKey(e.target.value)} />
          <label htmlFor={ids.record}>Record (JSON)</label>
          <textarea id={ids.record} value={record} onChange={(e) => setRecord(e.target.value)} />
          <button type="submit">Put record</button>
        </form>
        <button type="button" onClick={onGet}>
          Get record
        </button>
        <button type="button" onClick={onTryWrongKey}>
          Open the box with another key
        </button>
        <p role="status" aria-label="Box status">
          {boxStatus}
        </p>
      </section>
    </main>
  );
}
