/*
 * Makes the exercise and equipment lists once, when the module loads, and serves the exercises'
 * pictures. Six fixed exercises, four special cases and 288 made from 24 moves in 12 styles are
 * joined in that order, 298 in all, then mapped to the shape the API sends. An exercise's place in
 * the joined list gives its reference id and its picture's address, and the picture route turns
 * the address back into that place. The order is therefore part of the data: an insertion
 * renumbers whatever follows it.
 */
import type { FastifyInstance } from 'fastify';
import { failure } from '../../shared/replies';

// The exercise catalogue the clinician picks from: about 300 exercises with English and Indonesian
// names, made the same on every start.

export const EQUIPMENT = Array.from({ length: 20 }, (_, i) => {
  // Codes run from EQ01 to EQ20, one above the array index that catalogue entries use.
  const n = String(i + 1).padStart(2, '0');
  return {
    equipment_code: `EQ${n}`,
    image_url: `/doctor/files/equipment/eq${n}.png`,
    image_url_path: `equipment/eq${n}.png`,
    name: `Equipment ${n}`,
    name_bhs: `Alat ${n}`,
    name_en: `Equipment ${n}`,
  };
});

const PICTURES = '/doctor/files/exercises';

interface CatalogueEntry {
  en: string;
  id: string;
  category: string;
  /**
   * Null in this and the next three fields means the catalogue has no default, which is not the
   * same as zero.
   */
  mets: number | null;
  seconds: number | null;
  sets: number | null;
  reps: number | null;
  /**
   * Indices into EQUIPMENT, so [0, 1] stands for EQ01 and EQ02; each must stay below 20.
   */
  equipment: readonly number[];
  /** "none" for no picture address, "broken" for one that answers 404. */
  picture?: 'none' | 'broken';
}

// The first six stay as they are: the seeded plan days are made of them.
const FIRST: readonly CatalogueEntry[] = [
  { en: 'Jumping jacks', id: 'Jumping jacks', category: 'CARDIO', mets: 8, equipment: [] },
  { en: 'Arm circles', id: 'Arm circles', category: 'MOBILITY', mets: 2.5, equipment: [] },
  { en: 'Squats', id: 'Squats', category: 'STRENGTH', mets: 5, equipment: [0] },
  { en: 'Push-ups', id: 'Push-ups', category: 'STRENGTH', mets: 3.8, equipment: [0] },
  { en: 'Brisk walk', id: 'Brisk walk', category: 'CARDIO', mets: 4.3, equipment: [] },
  { en: 'Hamstring stretch', id: 'Hamstring stretch', category: 'FLEXIBILITY', mets: 2.3, equipment: [0, 1] },
].map((entry) => ({ ...entry, seconds: 60, sets: 3, reps: 10, picture: 'none' as const }));

// One of each case a list and an editor must draw.
const CASES: readonly CatalogueEntry[] = [
  { en: 'Goblet squat', id: 'Jongkok goblet', category: 'STRENGTH', mets: 3, seconds: 90, sets: 3, reps: 10, equipment: [1] },
  // Found by "squat" through its Indonesian name only.
  { en: 'Chair sit-to-stand', id: 'Squat kursi', category: 'STRENGTH', mets: 2.8, seconds: 45, sets: 2, reps: 8, equipment: [2], picture: 'none' },
  { en: 'Box squat', id: 'Jongkok kotak', category: 'STRENGTH', mets: 4.5, seconds: 60, sets: 3, reps: 12, equipment: [2, 3], picture: 'broken' },
  { en: 'Free dance', id: 'Menari bebas', category: 'CARDIO', mets: null, seconds: null, sets: null, reps: null, equipment: [] },
];

const MOVES: ReadonlyArray<readonly [en: string, id: string, category: string, mets: number]> = [
  ['squat', 'jongkok', 'STRENGTH', 5],
  ['lunge', 'langkah terjang', 'STRENGTH', 4],
  ['push-up', 'push-up', 'STRENGTH', 3.8],
  ['plank', 'plank', 'CORE', 3.3],
  ['bridge', 'angkat panggul', 'CORE', 3],
  ['crunch', 'crunch perut', 'CORE', 2.8],
  ['calf raise', 'jinjit betis', 'STRENGTH', 2.8],
  ['row', 'tarik dayung', 'STRENGTH', 4.5],
  ['shoulder press', 'dorong bahu', 'STRENGTH', 3.5],
  ['biceps curl', 'angkat biseps', 'STRENGTH', 3],
  ['triceps dip', 'dip triseps', 'STRENGTH', 3.5],
  ['march', 'jalan di tempat', 'CARDIO', 3.5],
  ['step-up', 'naik tangga', 'CARDIO', 5.5],
  ['skater hop', 'lompat skater', 'CARDIO', 7],
  ['high knees', 'angkat lutut', 'CARDIO', 8],
  ['jump rope', 'lompat tali', 'CARDIO', 11],
  ['cycling', 'bersepeda', 'CARDIO', 6.8],
  ['side bend', 'tekuk samping', 'MOBILITY', 2.3],
  ['hip circle', 'putar pinggul', 'MOBILITY', 2.5],
  ['neck stretch', 'peregangan leher', 'FLEXIBILITY', 2],
  ['quad stretch', 'peregangan paha', 'FLEXIBILITY', 2.3],
  ['cat-cow', 'kucing-sapi', 'FLEXIBILITY', 2.5],
  ['bird dog', 'bird dog', 'CORE', 3],
  ['mountain climber', 'pendaki gunung', 'CARDIO', 8],
];

/**
 * The pace scales the move's METs, rounded to one decimal: a lunge of 4 METs done "Paused" (0.9)
 * comes to 3.6.
 */
const STYLES: ReadonlyArray<readonly [en: string, id: string, pace: number]> = [
  ['Slow', 'lambat', 0.8],
  ['Pulse', 'denyut', 1],
  ['Tempo', 'tempo', 1],
  ['Paused', 'jeda', 0.9],
  ['Banded', 'dengan karet', 1.1],
  ['Weighted', 'dengan beban', 1.2],
  ['Single-side', 'satu sisi', 1],
  ['Half', 'setengah', 0.7],
  ['Deep', 'dalam', 1.1],
  ['Quick', 'cepat', 1.3],
  ['Alternating', 'bergantian', 1],
  ['Assisted', 'dibantu', 0.6],
];

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// Moves by style: a few without a default duration, METs, sets or picture, as the firm's catalogue has.
const MADE: readonly CatalogueEntry[] = MOVES.flatMap(([en, id, category, mets], m) =>
  STYLES.map(([styleEn, styleId, pace], s): CatalogueEntry => {
    // The place among the made exercises, 0 to 287. The remainders below spread the gaps and
    // values by it without any randomness. For "Half squat" (m 0, s 7) n is 7, which gives null
    // METs, 30 seconds, 4 sets, 14 reps, equipment [7] and no picture.
    const n = m * STYLES.length + s;
    return {
      en: `${styleEn} ${en}`,
      id: `${capitalised(id)} ${styleId}`,
      category,
      mets: n % 19 === 7 ? null : Math.round(mets * pace * 10) / 10,
      seconds: n % 17 === 5 ? null : 30 + 15 * ((m + s) % 7),
      sets: n % 23 === 11 ? null : 2 + ((m + 2 * s) % 3),
      reps: 8 + 2 * ((m * 3 + s) % 4),
      equipment: (n % 4 === 0 ? [] : [n % 20, (n * 7 + 3) % 20].slice(0, 1 + (n % 3 === 0 ? 1 : 0))),
      picture: n % 5 === 2 ? 'none' : undefined,
    };
  }),
);

export const EXERCISE_CATALOGUE = [...FIRST, ...CASES, ...MADE].map((entry, i) => {
  // The route below reads the number in this reference as an index into the finished list, so both
  // must count from the same start.
  const reference = `catalogue-${i}`;
  // "missing.png" does not fit the route's file pattern, so its address is listed but answers 404.
  const file = entry.picture === 'broken' ? 'missing.png' : `${reference}.png`;
  const pictured = entry.picture !== 'none';
  return {
    category_code: entry.category,
    category_name: capitalised(entry.category.toLowerCase()),
    data_source: 'KVR',
    default_duration: entry.seconds,
    default_reps: entry.reps,
    default_sets: entry.sets,
    equipments: entry.equipment.map((e) => EQUIPMENT[e]),
    image_url: pictured ? `${PICTURES}/${file}` : null,
    image_url_path: pictured ? `exercises/${file}` : null,
    mets: entry.mets,
    name: entry.en,
    name_bhs: entry.id,
    name_en: entry.en,
    reference_id: reference,
    video_url: null,
    video_url_path: null,
  };
});

export type CatalogueExercise = (typeof EXERCISE_CATALOGUE)[number];

const PICTURE_COLOURS = ['#FE6940', '#1F9537', '#7F58AF', '#0B5F9E', '#B23A10'];

/** The catalogue's pictures, public like the firm's file server; "missing.png" is the broken address. */
export function exercisePictureRoutes(app: FastifyInstance): void {
  // No sign-in is asked for here, unlike the catalogue searches.
  app.get<{ Params: { file: string } }>(`${PICTURES}/:file`, async (request, reply) => {
    const n = /^catalogue-(\d+)\.png$/.exec(request.params.file)?.[1];
    const exercise = n === undefined ? undefined : EXERCISE_CATALOGUE[Number(n)];
    // Comparing with the exercise's own address turns away more than unknown numbers. An exercise
    // without a picture has no address to match, number 8 is listed under "missing.png", and
    // "catalogue-06.png" parses to 6 but is not how that address is written.
    if (!exercise?.image_url?.endsWith(request.params.file)) return failure(reply, 404, 'No such picture');
    const colour = PICTURE_COLOURS[Number(n) % PICTURE_COLOURS.length];
    // The body is SVG although the address ends in ".png"; the content type is what tells the
    // browser how to draw it.
    return reply.type('image/svg+xml').send(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><rect width="20" height="20" rx="4" fill="${colour}"/></svg>`);
  });
}
