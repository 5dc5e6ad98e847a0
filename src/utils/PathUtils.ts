// Path operations on "/"-separated texts.

function normalize(path: string): string {
  if (path === '') return '.';
  const absolute = path.startsWith('/');
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (out.length > 0 && out[out.length - 1] !== '..') out.pop();
      else if (!absolute) out.push('..');
      continue;
    }
    out.push(part);
  }
  const joined = out.join('/');
  const trailing = path.endsWith('/') && joined !== '' ? '/' : '';
  if (absolute) return `/${joined}${trailing}`;
  return joined === '' ? '.' : joined + trailing;
}

const trimTrailing = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

function basename(path: string): string {
  const trimmed = trimTrailing(path);
  if (trimmed === '/') return '';
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

function dirname(path: string): string {
  const trimmed = trimTrailing(path);
  const at = trimmed.lastIndexOf('/');
  if (at < 0) return '.';
  if (at === 0) return '/';
  return trimmed.slice(0, at);
}

function extname(path: string): string {
  const name = basename(path);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

/**
 * A file name made from a server value: letters, digits, "_" and "-", with a short alphanumeric extension,
 * so it names a file inside its folder and nothing else.
 */
function safeFileName(name: string, fallback = 'file'): string {
  const dot = name.lastIndexOf('.');
  const base = (dot > 0 ? name.slice(0, dot) : name).replace(/[^A-Za-z0-9_-]/g, '');
  const ext = dot > 0 ? name.slice(dot + 1) : '';
  return `${base || fallback}${/^[A-Za-z0-9]{1,5}$/.test(ext) ? `.${ext}` : ''}`;
}

/** The safe file name of the last component of an address's path, its query and fragment left off. */
function fileNameOfAddress(url: string, fallback = 'file'): string {
  return safeFileName(basename(url.split(/[?#]/)[0]), fallback);
}

export const PathUtils = {
  safeFileName,
  fileNameOfAddress,
  normalize,
  basename,
  dirname,
  extname,
  fullpath: (dir: string, name: string) => `${dir}/${name}`,
};

export default PathUtils;
