/*
 * Builds a whole PDF in memory and encrypts its text so that it opens with the user password. The
 * two passwords and a random file id go through MD5 and RC4 to give first the owner entry, then
 * the file key, then the user entry; each feeds the next, so the order is fixed. A key derived for
 * the content object encrypts the page text. The objects are then joined while their byte offsets
 * are noted for the cross-reference table. No state is kept between calls.
 */
import { createHash, randomBytes } from 'node:crypto';

// A one-page PDF under the standard security handler (RC4, 128-bit key, revision 3), which every
// reader opens after asking for the user password. Written by hand: only the stand-in needs it.

const PADDING = Buffer.from('28bf4e5e4e758a4164004e56fffa01082e2e00b6d0683e802f0ca9fe6453697a', 'hex');
/** Printing and copying allowed; the owner password only guards the permissions. */
const PERMISSIONS = -3904;

/**
 * The state is rebuilt from the key on each call, so equal input gives equal output, and a second
 * call with the same key undoes the first. The output is as long as the input.
 */
function rc4(key: Buffer, data: Buffer): Buffer {
  const state = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + state[i] + key[i % key.length]) & 0xff;
    [state[i], state[j]] = [state[j], state[i]];
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 0xff;
    j = (j + state[i]) & 0xff;
    [state[i], state[j]] = [state[j], state[i]];
    out[n] = data[n] ^ state[(state[i] + state[j]) & 0xff];
  }
  return out;
}

const md5 = (...parts: Buffer[]) => createHash('md5').update(Buffer.concat(parts)).digest();
/**
 * Cuts or fills to 32 bytes: ten characters take 22 bytes of padding, and whatever follows the
 * 32nd character has no effect.
 */
const padded = (password: string) => Buffer.concat([Buffer.from(password, 'latin1'), PADDING]).subarray(0, 32);

/** RC4 with the key, then 19 more rounds with the key's bytes XORed with the round number. */
function rc4Rounds(key: Buffer, data: Buffer): Buffer {
  let out = rc4(key, data);
  for (let round = 1; round <= 19; round++) out = rc4(Buffer.from(key.map((byte) => byte ^ round)), out);
  return out;
}

/**
 * The user password is encrypted under a key made from the owner password, so the owner password
 * can recover it.
 */
function ownerEntry(owner: string, user: string): Buffer {
  let hash = md5(padded(owner));
  for (let i = 0; i < 50; i++) hash = md5(hash);
  return rc4Rounds(hash, padded(user));
}

/**
 * The permissions are hashed in as a signed number, so "/P" must carry the same value or a reader
 * derives another key.
 */
function fileKey(user: string, ownerValue: Buffer, fileId: Buffer): Buffer {
  const permissions = Buffer.alloc(4);
  permissions.writeInt32LE(PERMISSIONS);
  let hash = md5(padded(user), ownerValue, permissions, fileId);
  for (let i = 0; i < 50; i++) hash = md5(hash);
  return hash;
}

/**
 * The suffix is the object number, low byte first, and a zero generation: object 4 gives 4, 0, 0,
 * 0, 0.
 */
function objectKey(key: Buffer, objectNumber: number): Buffer {
  const suffix = Buffer.from([objectNumber & 0xff, (objectNumber >> 8) & 0xff, (objectNumber >> 16) & 0xff, 0, 0]);
  return md5(key, suffix).subarray(0, 16);
}

const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A PDF with lines of text that opens only with `userPassword`. */
export function encryptedPdf(lines: readonly string[], userPassword: string): Buffer {
  const fileId = randomBytes(16);
  const owner = randomBytes(16).toString('hex');
  const ownerValue = ownerEntry(owner, userPassword);
  const key = fileKey(userPassword, ownerValue, fileId);
  // A reader recomputes the first 16 bytes to check the password; the zeros only fill the entry to
  // 32.
  const userValue = Buffer.concat([rc4Rounds(key, md5(PADDING, fileId)), Buffer.alloc(16)]);

  // The first line sits at height 720 and each later one 28 lower, so the third is at 664. Nothing
  // wraps or starts a second page.
  const content = Buffer.from(lines.map((line, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 72 ${720 - i * 28} Td (${pdfText(line)}) Tj ET`).join('\n'), 'latin1');
  // The 4 must stay the number of the content object in the list below.
  const stream = rc4(objectKey(key, 4), content);
  // An object's number is its place here plus one, and references such as "5 0 R" rely on it, so
  // an insertion shifts them.
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from('<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>'),
    Buffer.concat([Buffer.from(`<< /Length ${stream.length} >>\nstream\n`), stream, Buffer.from('\nendstream')]),
    Buffer.from('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'),
    Buffer.from(`<< /Filter /Standard /V 2 /R 3 /Length 128 /P ${PERMISSIONS} /O <${ownerValue.toString('hex')}> /U <${userValue.toString('hex')}> >>`),
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n')];
  let length = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Noted before the object is added, so it is the object's first byte: the first is at 9, after
    // the header.
    offsets.push(length);
    const framed = Buffer.concat([Buffer.from(`${index + 1} 0 obj\n`), object, Buffer.from('\nendobj\n')]);
    parts.push(framed);
    length += framed.length;
  });
  // Entries must be exactly 20 bytes, hence the padding and the space before each line break.
  let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) tail += `${String(offset).padStart(10, '0')} 00000 n \n`;
  const id = fileId.toString('hex');
  // By now the length is the offset of "xref". The id must be the one hashed into the key.
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Encrypt 6 0 R /ID [<${id}> <${id}>] >>\nstartxref\n${length}\n%%EOF\n`;
  parts.push(Buffer.from(tail));
  return Buffer.concat(parts);
}
