import { z } from 'zod/mini';
import { en } from 'zod/locales';

// zod/mini comes without messages: until a locale is set, every issue reads "Invalid input".
z.config(en());
