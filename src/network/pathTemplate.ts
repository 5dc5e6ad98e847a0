/**
 * Fills the "{name}" placeholders of a path template. Each value goes in as one encoded path segment,
 * so a value from outside (a push message, a link) cannot reach another path.
 */
export function fillPath(template: string, values: Record<string, string | number | null | undefined>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = values[name];
    if (value === undefined || value === null) return whole;
    const segment = encodeURIComponent(String(value));
    // "." and ".." would be read as steps of the path itself.
    return segment === '.' || segment === '..' ? segment.replace(/\./g, '%2E') : segment;
  });
}
