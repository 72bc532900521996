/** @jest-environment node */
import { WebSocket } from 'ws';

import { issueTokens } from '../auth';
import { identityOf, imPerson, maxTextLength, sendLimit, signatureOf } from '../im/core';
import { buildServer, type DevServer } from '../server';
import { maxSocketsPerUser } from './im';

/**
 * Server and port are replaced before each test, so messages, sockets and send counts do not carry
 * over.
 */
let server: DevServer;
let port: number;
const opened: WebSocket[] = [];

beforeEach(async () => {
  server = await buildServer();
  // Port 0 asks the system for a free port, which is read back below to build the socket address.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
});
afterEach(async () => {
  // `splice(0)` empties the list while handing out its sockets, so the next test starts with none.
  // Terminating skips the closing handshake, so no open connection is left to hold up the server's
  // shutdown.
  for (const socket of opened.splice(0)) socket.terminate();
  await server.app.close();
});

type Reply = { code: number; desc: string; data?: unknown };

/** A page's connection: calls answered by id, pushes collected. */
class Page {
  /**
   * Ids start at 1, which leaves null for replies to frames whose id the server could not read.
   */
  private nextId = 0;
  private readonly waiting = new Map<unknown, (reply: Reply) => void>();
  readonly pushes: { event: string; data: { lastMessage?: { textElem?: { text: string } } }[] }[] =
    [];
  readonly refusals: Reply[] = [];

  constructor(readonly socket: WebSocket) {
    // Sorts incoming messages three ways: those with an event are pushes, those with a null id are
    // refusals, and the rest settle the call waiting under their id.
    socket.on('message', (raw) => {
      const message = JSON.parse(String(raw));
      if (message.event) this.pushes.push(message);
      else if (message.id === null) this.refusals.push(message.reply);
      else this.waiting.get(message.id)?.(message.reply);
    });
  }

  call(call: string, ...args: unknown[]): Promise<Reply> {
    // Arguments are evaluated left to right, so the id raised inside the frame is the same one
    // passed as the second argument: the first call sends and awaits 1.
    return this.frame(JSON.stringify({ id: ++this.nextId, call, args }), this.nextId);
  }

  /**
   * A frame without an id is matched by watching the refusal list grow, so such frames must be
   * awaited one at a time. Both ways of waiting are set up before the send. A frame that gets no
   * reply leaves the promise pending until the test times out.
   */
  frame(text: string, id: unknown = null): Promise<Reply> {
    return new Promise((resolve) => {
      if (id === null) {
        const before = this.refusals.length;
        const check = () =>
          this.refusals.length > before ? resolve(this.refusals[before]) : setTimeout(check, 5);
        check();
      } else this.waiting.set(id, resolve);
      this.socket.send(text);
    });
  }
}

function connect(userId: number): Promise<Page> {
  const token = issueTokens(server.state, userId).access_token;
  const socket = new WebSocket(`ws://127.0.0.1:${port}/im?token=${token}`);
  return new Promise((resolve, reject) => {
    socket.on('open', () => {
      opened.push(socket);
      resolve(new Page(socket));
    });
    // A refused handshake rejects with the HTTP status as its message, which the socket limit test
    // matches. Only sockets that opened are recorded for cleanup.
    socket.on('unexpected-response', (_request, response) =>
      reject(new Error(String(response.statusCode))),
    );
  });
}

async function signedIn(userId: number): Promise<Page> {
  const page = await connect(userId);
  const identity = identityOf(imPerson(server.state, userId)!);
  // Login is asserted here, so a broken login fails at this line and not in a later step of the
  // test.
  expect((await page.call('login', identity, signatureOf(identity))).code).toBe(0);
  return page;
}

const peer = (userId: number) => identityOf(imPerson(server.state, userId)!);

async function send(page: Page, receiver: string, text: string) {
  const draft = await page.call('createTextMessage', text);
  // Sending takes two calls, a draft and then its dispatch. A refused draft is returned as the
  // result, so callers see its code directly.
  if (draft.code !== 0) return draft;
  return page.call('sendMessage', { id: (draft.data as { id: string }).id, receiver });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the messaging socket', () => {
  // Survives JSON, yet converting it to a string throws, because its `toString` is a number and
  // not a function.
  const poison = { toString: 1 };

  test('each crashing frame is refused on its socket and the server goes on answering', async () => {
    const page = await connect(1001);
    // Valid JSON that is not an object: it has no id to answer to, so the reply arrives as a
    // refusal.
    expect(await page.frame('null')).toMatchObject({ code: 6017 });
    expect((await page.call('login', poison, 'x')).code).toBe(6017);
    const identity = peer(1001);
    expect((await page.call('login', identity, signatureOf(identity))).code).toBe(0);
    // Each entry puts the poisoned value where the call expects an id or text, including inside an
    // object and inside an array.
    const crashing: [string, unknown[]][] = [
      ['getC2CHistoryMessageList', [poison, 20]],
      ['createTextMessage', [poison]],
      ['revokeMessage', [poison]],
      ['markC2CMessageAsRead', [poison]],
      ['sendMessage', [{ id: poison, receiver: peer(1004) }]],
      ['deleteMessages', [[poison]]],
      ['deleteConversation', [poison]],
    ];
    for (const [call, args] of crashing) {
      // Comparing the name together with the code makes a failure show which call misbehaved.
      expect([call, (await page.call(call, ...args)).code]).toEqual([call, 6017]);
    }
    expect(await page.frame('[1,2]')).toMatchObject({ code: 6017 });
    expect(await page.frame('{"call":')).toMatchObject({ code: 6017 });
    const list = await page.call('getConversationList', 100);
    expect(list.code).toBe(0);
    // A second student signs in after the bad frames to show that the damage did not spread beyond
    // the first socket.
    const other = await signedIn(1004);
    expect((await other.call('getConversationList', 100)).code).toBe(0);
  });

  test('an oversized frame closes its own socket only', async () => {
    const page = await signedIn(1001);
    // The listener is attached before the send so that the close cannot be missed. The frame holds
    // 204,800 bytes, and 1009 is the WebSocket close code for a message that is too big.
    const closed = new Promise<number>((resolve) => page.socket.on('close', resolve));
    page.socket.send(Buffer.alloc(200 * 1024, 'a'));
    expect(await closed).toBe(1009);
    const again = await signedIn(1001);
    expect((await again.call('getConversationList', 100)).code).toBe(0);
  });

  test('a text has a length cap and sends have a rate cap', async () => {
    const page = await signedIn(1001);
    expect((await send(page, peer(1005), 'x'.repeat(maxTextLength + 1))).code).toBe(80002);
    expect((await send(page, peer(1005), '   ')).code).toBe(6017);
    const codes: number[] = [];
    // The loop sends one message more than the limit, and only that last one may be refused. The
    // two texts refused above must therefore not have used up any of the allowance.
    for (let sent = 0; sent <= sendLimit.count; sent += 1) {
      codes.push((await send(page, peer(1005), `第${sent}条`)).code);
    }
    expect(codes).toEqual([...Array(sendLimit.count).fill(0), 10016]);
  });

  test('a student holds a bounded number of sockets', async () => {
    for (let count = 0; count < maxSocketsPerUser; count += 1) await connect(1001);
    await expect(connect(1001)).rejects.toThrow('429');
    // Closing one socket must free its place. The close takes a moment to reach the server, hence
    // the pause before connecting again.
    opened.shift()?.close();
    await pause(50);
    await expect(connect(1001)).resolves.toBeInstanceOf(Page);
    // The first student is at the limit again here, so this shows that the count is kept per
    // student.
    await expect(connect(1002)).resolves.toBeInstanceOf(Page);
  });
});

describe('who answers and what a revoke leaves', () => {
  // Finds the first automatic answer among the pushes by its fixed opening, or gives `undefined`
  // when none has arrived.
  const answerOf = (page: Page) =>
    page.pushes
      .flatMap((push) => push.data)
      .map((conversation) => conversation.lastMessage?.textElem?.text)
      .find((text) => text?.startsWith('收到：'));

  test('a demo peer answers; a message to a real student is answered by nobody', async () => {
    const demo = await signedIn(1001);
    expect((await send(demo, peer(1004), '你好')).code).toBe(0);
    await pause(1200);
    expect(answerOf(demo)).toBe('收到：你好');

    // Signed in as the classmate, a person writes: neither side is answered for any more.
    const classmate = await signedIn(1004);
    expect((await send(classmate, peer(1001), '在吗')).code).toBe(0);
    expect((await send(demo, peer(1004), '在的')).code).toBe(0);
    // Waits as long as for the answer above, so that the missing answer checked at the end means
    // none was sent and not that it was still on its way.
    await pause(1200);
    const history = await classmate.call('getC2CHistoryMessageList', peer(1001), 3);
    const texts = (history.data as { textElem?: { text: string }; isSelf: boolean }[]).map(
      (message) => [message.textElem?.text, message.isSelf],
    );
    // Newest first, seen from the classmate's side. The earlier automatic answer counts as the
    // classmate's own message, because it was sent in that student's name.
    expect(texts).toEqual([
      ['在的', false],
      ['在吗', true],
      ['收到：你好', true],
    ]);
    expect(answerOf(classmate)).toBeUndefined();
  });

  test('a revoked message keeps no text for the peer', async () => {
    const demo = await signedIn(1001);
    const sent = await send(demo, peer(1005), '发错了，别看');
    const msgID = (sent.data as { msgID: string }).msgID;
    expect((await demo.call('revokeMessage', msgID)).code).toBe(0);
    // The peer signs in only after the revoke, so the message can reach this page through the
    // history alone.
    const classmate = await signedIn(1005);
    const history = await classmate.call('getC2CHistoryMessageList', peer(1001), 20);
    const messages = history.data as { msgID: string; status: number; textElem?: unknown }[];
    expect(messages.find((message) => message.msgID === msgID)).toMatchObject({ status: 6 });
    expect(messages.filter((message) => message.status === 6 && message.textElem)).toEqual([]);
    // Searching the whole reply as text also catches a copy of the message left in a field other
    // than `textElem`.
    expect(JSON.stringify(history)).not.toContain('别看');
  });
});
