/** The parts of expo-sqlite's browser engine (an Emscripten build of SQLite) the page uses. */
declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  export interface EngineModule {
    HEAPU8: Uint8Array;
    cwrap(
      name: string,
      result: string | null,
      args: string[],
    ): (...args: (number | string)[]) => number;
    getValue(pointer: number, type: string): number;
    UTF8ToString(pointer: number): string;
    _sqlite3_malloc(size: number): number;
    _sqlite3_free(pointer: number): void;
  }
  const loadEngine: (options: { locateFile: () => string }) => Promise<EngineModule>;
  export default loadEngine;
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  const address: string;
  export default address;
}
