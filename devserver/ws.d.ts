// The part of the WebSocket package that the messaging stand-in and its tests use; it has no typings.
declare module 'ws' {
  import type { IncomingMessage } from 'node:http';
  import type { Duplex } from 'node:stream';

  // Listeners are typed per event name, so a misspelled event fails to compile.
  export class WebSocket {
    constructor(address: string);
    readonly readyState: number;
    send(data: string | Buffer): void;
    close(code?: number, reason?: string): void;
    terminate(): void;
    on(event: 'message', listener: (data: unknown) => void): this;
    on(event: 'close', listener: (code: number) => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
    on(event: 'open', listener: () => void): this;
    /**
     * Reports a handshake answered with an ordinary HTTP response instead of a switch of
     * protocols; the response carries the status.
     */
    on(
      event: 'unexpected-response',
      listener: (request: unknown, response: IncomingMessage) => void,
    ): this;
  }

  export class WebSocketServer {
    constructor(options: { noServer: true; maxPayload?: number });
    readonly clients: Set<WebSocket>;
    /**
     * With noServer the owner of the HTTP server hands over each upgrade request. The head holds
     * bytes already read past the request's headers and must be passed on.
     */
    handleUpgrade(
      request: IncomingMessage,
      socket: Duplex,
      head: Buffer,
      callback: (socket: WebSocket) => void,
    ): void;
    close(): void;
  }
}
