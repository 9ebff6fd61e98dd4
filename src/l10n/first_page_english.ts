import en from './en.json';

// A build replaces this module with the English texts the first page's code names (vite.config.ts),
// so the whole table stays out of the first download; run from source it is the whole table.
export const firstPageEnglish = en;
export const firstPageEnglishIsWhole: boolean = true;
