import { LANGUAGE_CODES } from '@/config/language';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';

// Unit tests switch languages at will: every string table is fetched before they run.
beforeAll(() => Promise.all(LANGUAGE_CODES.map((code) => Strings.loadLanguage(code))));
// Requests go out at once, as in a running app whose transport has arrived.
beforeAll(() => HttpClient.loadTransport());
