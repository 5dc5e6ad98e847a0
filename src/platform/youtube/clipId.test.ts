/*
 * Checks which links yield a clip id: the id must follow "v=" as a query key and consist wholly of
 * permitted characters.
 */
import { youtubeIdOf } from './clipId';

describe('youtubeIdOf', () => {
  // The length limits are 6 to 20: "abc" has 3 characters and the repeated text 21, one too many.
  // The encoded path fails on its dots and percent signs, which the id pattern does not admit.
  it.each<[string, unknown, string | undefined]>([
    ['a watch address', 'https://www.youtube.com/watch?v=Hb7Kd2Lm9Qa', 'Hb7Kd2Lm9Qa'],
    ['more keys after the id', 'https://www.youtube.com/watch?v=Zq3Tx8Rw1Pe&t=42s&list=PLharbour', 'Zq3Tx8Rw1Pe'],
    ['the id after another key', 'https://www.youtube.com/watch?feature=share&v=a_b-c12', 'a_b-c12'],
    ['a fragment after the id', 'https://www.youtube.com/watch?v=Hb7Kd2Lm9Qa#t=1', 'Hb7Kd2Lm9Qa'],
    ['no "v="', 'https://youtu.be/Hb7Kd2Lm9Qa', undefined],
    ['markup in place of an id', 'https://www.youtube.com/watch?v="><script>', undefined],
    ['a path in place of an id', 'https://www.youtube.com/watch?v=..%2F..%2Fadmin', undefined],
    ['an id too short', 'https://www.youtube.com/watch?v=abc', undefined],
    ['an id too long', `https://www.youtube.com/watch?v=${'a'.repeat(21)}`, undefined],
    ['an empty link', '', undefined],
    ['not a text', null, undefined],
  ])('%s', (_case, link, expected) => expect(youtubeIdOf(link)).toBe(expected));
});
