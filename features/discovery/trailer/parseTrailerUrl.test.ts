import { parseTrailerUrl } from './parseTrailerUrl';

const yt = (id: string) =>
  `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&rel=0&modestbranding=1&playsinline=1`;
const vimeo = (id: string) => `https://player.vimeo.com/video/${id}?autoplay=1&title=0&byline=0&portrait=0&playsinline=1`;

describe('parseTrailerUrl', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=42s ', 'dQw4w9WgXcQ'],
    ['youtube.com/embed/abc_DEF-12', 'abc_DEF-12'],
    ['https://youtube.com/shorts/Short1', 'Short1'],
    ['http://www.youtube.com/v/OldForm99', 'OldForm99'],
    ['https://youtu.be/dQw4w9WgXcQ?si=share-suffix', 'dQw4w9WgXcQ'],
    // A run longer than any real id is cut to its first 15 characters.
    ['https://youtu.be/ABCDEFGHIJKLMNOPQRST', 'ABCDEFGHIJKLMNO'],
    // Both forms in one link: YouTube wins.
    ['https://vimeo.com/76979871 see https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('reads %p as the YouTube video %p', (link, id) => {
    expect(parseTrailerUrl(link)).toEqual({ provider: 'youtube', videoId: id, embedUrl: yt(id) });
  });

  it.each([
    ['https://vimeo.com/76979871', '76979871'],
    ['https://vimeo.com/video/76979871', '76979871'],
    ['https://player.vimeo.com/video/76979871?h=abc', '76979871'],
    ['https://vimeo.com/1234567890123456', '123456789012'],
  ])('reads %p as the Vimeo video %p', (link, id) => {
    expect(parseTrailerUrl(link)).toEqual({ provider: 'vimeo', videoId: id, embedUrl: vimeo(id) });
  });

  it.each([
    [undefined],
    [null],
    [''],
    ['   '],
    // Another query key before v.
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ'],
    // Too short an id, or too few digits.
    ['https://youtu.be/abc12'],
    ['https://vimeo.com/123'],
    // A channel page: words between the host and the digits.
    ['https://vimeo.com/channels/staffpicks/76979871'],
    // Hosts are matched as written.
    ['https://www.YouTube.com/watch?v=dQw4w9WgXcQ'],
    ['https://VIMEO.com/76979871'],
    ['https://example.com/trailer.mp4'],
  ])('does not recognise %p', (link) => {
    expect(parseTrailerUrl(link)).toBeNull();
  });

  it('never lets anything but id characters into the embed address', () => {
    const link = parseTrailerUrl('https://youtu.be/abcdef"><script>');
    expect(link?.embedUrl).toBe(yt('abcdef'));
  });
});
