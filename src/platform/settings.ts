/** A text setting of config.js, read here because the platform layer uses nothing of the app. */
export function configured(name: string): string {
  const value = (window.vqlx_config as Record<string, unknown> | undefined)?.[name];
  return value === undefined || value === null ? '' : String(value);
}
