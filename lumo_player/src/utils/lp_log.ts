/** Where the player's developer log goes: (message, logger name). */
export type LumoLogSink = (message: string, name: string) => void;

// Tests stay quiet unless they listen; elsewhere the developer log is the console's debug output.
const defaultSink: LumoLogSink =
  typeof process !== 'undefined' && process.env?.NODE_ENV === 'test'
    ? () => {}
    : (message, name) => console.debug(`[${name}] ${message}`);

let sink: LumoLogSink = defaultSink;

/** Sends the player's developer log elsewhere (the app's logger); no argument restores the default. */
export function setLumoPlayerLogSink(next?: LumoLogSink): void {
  sink = next ?? defaultSink;
}

export function developerLog(message: string, name = 'LumoPlayer'): void {
  sink(message, name);
}
