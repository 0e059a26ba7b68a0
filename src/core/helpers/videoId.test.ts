/*
 * Runs videoIdOf over bare ids, the address shapes its pattern knows, and input that holds no id.
 */
import { videoIdOf } from './videoId';

describe('the video id of an address', () => {
  // A bare 11-character text returns before the pattern runs. "watch?v=short" does match, but its
  // five characters fail the length check, so the result is empty, the same as for no marker.
  it.each([
    ['an id alone', 'abcdefghijk', 'abcdefghijk'],
    ['a watch address', 'https://www.youtube.com/watch?v=abcdefghijk&t=3', 'abcdefghijk'],
    ['a short link', 'https://youtu.be/abcdefghijk?si=x', 'abcdefghijk'],
    ['a short link to a "v/" address: the last marker wins', 'https://youtu.be/v/abcdefghijk', 'abcdefghijk'],
    ['an embed address', 'https://www.youtube.com/embed/abcdefghijk#t=1', 'abcdefghijk'],
    ['a "v/" address', 'https://www.youtube.com/v/abcdefghijk', 'abcdefghijk'],
    ['a "/u/x/" address', 'https://www.youtube.com/u/1/abcdefghijk', 'abcdefghijk'],
    ['an id of another length', 'https://www.youtube.com/watch?v=short', ''],
    ['no marker', 'https://example.invalid/videos/summer-ad.mp4', ''],
    ['nothing', null, ''],
    ['empty', '', ''],
  ])('%s', (_name, address, id) => {
    expect(videoIdOf(address)).toBe(id);
  });
});
