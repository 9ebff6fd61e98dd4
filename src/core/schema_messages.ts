import { z } from 'zod/mini';
import { en } from 'zod/locales';

// zod/mini comes without messages: until a locale is set, every issue reads "Invalid input". Every
// module that reads a schema imports this one, so the first page, which reads none, carries no zod.
z.config(en());
