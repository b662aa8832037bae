/**
 * Whether a key press may reach a field that takes only some characters. Named keys
 * (Backspace, Tab, arrows, Enter) and shortcuts with Ctrl or Cmd always pass, so editing
 * and pasting keep working.
 */
export function keyAllowed(event: KeyboardEvent, allowed: RegExp): boolean {
  if (event.ctrlKey || event.metaKey) return true;
  if (event.key.length > 1) return true;
  return allowed.test(event.key);
}
