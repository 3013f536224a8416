/**
 * The packaged debug console, offered to game pages that ask for it ("showDebugConsole=true")
 * only where the build allows it (`VITE_GAME_DEBUG_CONSOLE`). Its file is fetched only then; in
 * a build that does not allow it, the condition is constant and the console is not emitted.
 */
export function debugConsoleFor(address: string): Promise<string> | undefined {
  if (import.meta.env.VITE_GAME_DEBUG_CONSOLE !== 'true' || !wantsDebugConsole(address)) return undefined;
  return import('vconsole/dist/vconsole.min.js?url').then(
    (m: { default: string }) => new URL(m.default, window.location.href).href,
  );
}

function wantsDebugConsole(address: string): boolean {
  try {
    return new URL(address).searchParams.get('showDebugConsole') === 'true';
  } catch {
    return false;
  }
}
