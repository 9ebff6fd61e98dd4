// The food database the health-plan back-end searches: made from a fixed name list so every start
// gives the same foods, ids and servings.

export const NUTRIENTS = ['CALORIES', 'CARBOHYDRATE', 'FAT', 'PROTEIN', 'FIBER'] as const;

export interface StoredServing {
  id: string;
  /** None for a serving the database names no unit for. */
  unit: string | null;
  calories: number;
  carbohydrate: number;
  fat: number;
  protein: number;
  fiber: number;
}

export interface StoredFood {
  reference_id: string;
  name: string;
  data_source: string;
  /** The first is the default serving. */
  servings: readonly StoredServing[];
}

const FOOD_NAMES = [
  'Nasi putih', 'Nasi merah', 'Bubur ayam', 'Soto ayam', 'Gado-gado', 'Tempe goreng', 'Tahu bacem', 'Sayur asem', 'Rendang', 'Sate ayam',
  'Ikan bakar', 'Pepes ikan', 'Capcay', 'Mie goreng', 'Kwetiau goreng', 'Martabak telur', 'Roti gandum', 'Oatmeal', 'Pisang', 'Apel',
  'Pepaya', 'Jeruk', 'Semangka', 'Alpukat', 'Yoghurt', 'Susu rendah lemak', 'Telur rebus', 'Dada ayam panggang', 'Brokoli kukus', 'Bayam',
  'Fish & Chips', 'Mac & Cheese', 'Rice & Beans', 'Salmon & Asparagus', 'Peanut butter & Jelly sandwich', 'Sweet & Sour chicken', 'Nasi & telur',
];

/** The foods made from the name list; the recommendations and logged meals pick from these. */
export const FOOD_COUNT = 5000;

const tenth = (value: number) => Math.round(value * 10) / 10;

const scaled = (serving: StoredServing, id: string, unit: string | null, factor: number): StoredServing => ({
  id,
  unit,
  calories: tenth(serving.calories * factor),
  carbohydrate: tenth(serving.carbohydrate * factor),
  fat: tenth(serving.fat * factor),
  protein: tenth(serving.protein * factor),
  fiber: tenth(serving.fiber * factor),
});

function madeFood(i: number): StoredFood {
  const base = FOOD_NAMES[i % FOOD_NAMES.length];
  const round = Math.floor(i / FOOD_NAMES.length);
  const calories = 60 + ((i * 37) % 540);
  const first: StoredServing = {
    id: `serving-${i + 1}`,
    unit: i % 3 === 0 ? 'g' : 'porsi',
    calories,
    carbohydrate: Math.round(calories * 0.12),
    fat: tenth(calories * 0.035),
    protein: Math.round(calories * 0.05),
    fiber: (i % 7) + 0.5,
  };
  // One food in four has its default serving only; the others also a half and, every third, a bowl.
  const servings = [first];
  if (i % 4 !== 0) servings.push(scaled(first, `serving-${i + 1}-half`, '1/2 porsi', 0.5));
  if (i % 3 === 1) servings.push(scaled(first, `serving-${i + 1}-bowl`, '1 mangkuk', 1.5));
  return { reference_id: `food-${String(i + 1).padStart(4, '0')}`, name: round === 0 ? base : `${base} #${round}`, data_source: 'FATSECRET', servings };
}

const apple: StoredServing = { id: 'serving-apel-fuji', unit: '1 buah sedang', calories: 52, carbohydrate: 13.4, fat: 0.2, protein: 0.3, fiber: 2.4 };

/** Foods the made ones do not show: a percent sign in the name, servings of other sizes, a serving without a unit, none at all. */
const NAMED_FOODS: readonly Omit<StoredFood, 'reference_id' | 'data_source'>[] = [
  { name: 'Apel fuji', servings: [apple, scaled(apple, 'serving-apel-fuji-100g', '100 g', 1.1), scaled(apple, 'serving-apel-fuji-slice', null, 0.125)] },
  { name: 'Susu kedelai 1% lemak', servings: [{ id: 'serving-susu-kedelai', unit: '1 gelas (250 ml)', calories: 105, carbohydrate: 12, fat: 2.5, protein: 6.3, fiber: 1 }] },
  { name: 'Yoghurt 0% gula & buah', servings: [{ id: 'serving-yoghurt-0', unit: '1 cup', calories: 90, carbohydrate: 14, fat: 0, protein: 8, fiber: 0.5 }] },
  { name: 'Air mineral', servings: [] },
];

/** The food database: the made foods, then the named ones (ids from "food-5001"). */
export const FOOD_CATALOGUE: readonly StoredFood[] = [
  ...Array.from({ length: FOOD_COUNT }, (_, i) => madeFood(i)),
  ...NAMED_FOODS.map((food, i) => ({ ...food, reference_id: `food-${FOOD_COUNT + i + 1}`, data_source: 'FATSECRET' })),
];

const byId = new Map(FOOD_CATALOGUE.map((food) => [food.reference_id, food]));

/** The food of a reference id, if the database has it. */
export const foodOf = (referenceId: string): StoredFood | undefined => byId.get(referenceId);

export const FOOD_PAGE_SIZE = 20;

/** One page (from 0) of the foods whose name holds the keyword, in catalogue order; past the last an empty page. */
export function searchFoods(keyword: string, page: number): StoredFood[] {
  const wanted = keyword.trim().toLocaleLowerCase();
  const found = FOOD_CATALOGUE.filter((food) => food.name.toLocaleLowerCase().includes(wanted));
  return found.slice(page * FOOD_PAGE_SIZE, (page + 1) * FOOD_PAGE_SIZE);
}

/** A serving's five amounts for a quantity, to a tenth. */
export function nutrientsOf(serving: StoredServing, quantity: number) {
  const amounts = [serving.calories, serving.carbohydrate, serving.fat, serving.protein, serving.fiber];
  return NUTRIENTS.map((type, n) => ({ nutrient_type: type, amount: tenth(amounts[n] * quantity) }));
}

/** A food as the search and the look-up by id answer it. */
export function foodJson(food: StoredFood) {
  return {
    reference_id: food.reference_id,
    name: food.name,
    data_source: food.data_source,
    serving_options: food.servings.map((serving, s) => ({
      serving_id: serving.id,
      default_serving_quantity: 1,
      serving_unit: serving.unit,
      is_default_serving: s === 0,
      nutrients: nutrientsOf(serving, 1),
    })),
  };
}
