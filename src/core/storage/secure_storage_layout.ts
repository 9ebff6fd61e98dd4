/** Where the secure store keeps its values: one IndexedDB database, the sealed values in its store "items". */
export const SECURE_STORAGE_DATABASE = 'tavrin_secure_storage';
export const SECURE_ITEMS_STORE = 'items';
