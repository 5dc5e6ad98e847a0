import { PathUtils } from './PathUtils';

describe('PathUtils', () => {
  it.each<[string, string, string, string, string]>([
    // path, normalize, basename, dirname, extname
    ['/cache/adv/a.jpg', '/cache/adv/a.jpg', 'a.jpg', '/cache/adv', '.jpg'],
    ['/cache//adv/./x/../b.tar.gz', '/cache/adv/b.tar.gz', 'b.tar.gz', '/cache//adv/./x/..', '.gz'],
    ['/../a', '/a', 'a', '/..', ''],
    ['a/../../b', '../b', 'b', 'a/../..', ''],
    ['dir/', 'dir/', 'dir', '.', ''],
    ['.profile', '.profile', '.profile', '.', ''],
    ['/', '/', '', '/', ''],
    ['', '.', '', '.', ''],
  ])('%p', (path, normalized, base, dir, ext) => {
    expect(PathUtils.normalize(path)).toBe(normalized);
    expect(PathUtils.basename(path)).toBe(base);
    expect(PathUtils.dirname(path)).toBe(dir);
    expect(PathUtils.extname(path)).toBe(ext);
  });

  it('fullpath joins with one "/"', () => {
    expect(PathUtils.fullpath('/cache/adv', 'a.jpg')).toBe('/cache/adv/a.jpg');
  });

  it.each<[string, string]>([
    ['spring-sale_2.jpg', 'spring-sale_2.jpg'],
    ['../../etc/passwd', 'file'],
    ['a.b.c.png', 'abc.png'],
    ['photo.verylongext', 'photo'],
    ['...', 'file'],
    ['圖片.jpg', 'file.jpg'],
  ])('safeFileName(%p) is %p', (name, safe) => {
    expect(PathUtils.safeFileName(name)).toBe(safe);
  });
});
