/**
 * Screens that differ in a few words share one template: `{{name}}` places take the given parts
 * (app-written markup or plain words, never server text); a place without a part becomes empty.
 */
export function withParts(markup: string, parts: Record<string, string>): string {
  return markup.replace(/\{\{(\w+)\}\}/g, (_place, name: string) => (Object.hasOwn(parts, name) ? parts[name] : ''));
}
