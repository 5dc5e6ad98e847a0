import { LANGUAGE_CODES } from '@/config/language';
import { Strings } from '@/config/Strings';

// Unit tests switch languages at will: every string table is fetched before they run.
beforeAll(() => Promise.all(LANGUAGE_CODES.map((code) => Strings.loadLanguage(code))));
