// The logging facade writes nothing on purpose: no device log ever holds app data.
export const Logger = {
  table: (..._args: unknown[]): void => undefined,
  info: (..._args: unknown[]): void => undefined,
  warn: (..._args: unknown[]): void => undefined,
  debug: (..._args: unknown[]): void => undefined,
};
