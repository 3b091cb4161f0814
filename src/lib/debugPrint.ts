/**
 * The toolkit's debug-print hook. Start-up replaces it with one that discards
 * its text; plain `console.log` stays for operational lines.
 */
export type DebugPrint = (message: string) => void;

let hook: DebugPrint = (message) => console.log(message);

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrint(next: DebugPrint): void {
  hook = next;
}

/** Developer log (not the console): the gallery's pagination entry goes here. */
export type DeveloperLogEntry = { message: string; level: number; name: string };
const developerLogListeners = new Set<(entry: DeveloperLogEntry) => void>();

export function developerLog(message: string, level = 0, name = ''): void {
  for (const listener of developerLogListeners) listener({ message, level, name });
}

export function onDeveloperLog(listener: (entry: DeveloperLogEntry) => void): () => void {
  developerLogListeners.add(listener);
  return () => {
    developerLogListeners.delete(listener);
  };
}
