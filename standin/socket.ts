import { createHash, randomBytes } from 'node:crypto';
import { request, type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

// A small WebSocket (RFC 6455) for the stand-in: the opening handshake, text frames, ping and
// close, on a connection that node:http hands over on "upgrade". Enough for the legacy chat
// socket; no extensions, no binary messages.

const ACCEPT_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
/** Larger messages close the connection (1009): nothing the chat sends comes near it. */
const MAX_MESSAGE = 64 * 1024;

const OP = { continuation: 0, text: 1, binary: 2, close: 8, ping: 9, pong: 10 } as const;

export interface SocketPeer {
  /** Sends one text message; nothing once the connection is closed. */
  send(text: string): void;
  /** Sends a close frame and ends the connection. */
  close(code?: number, reason?: string): void;
  onMessage(listener: (text: string) => void): void;
  /** Called once, with the close code the other side sent (1005 when it sent none). */
  onClose(listener: (code: number) => void): void;
  readonly isOpen: boolean;
}

function encodeFrame(opcode: number, payload: Buffer, mask: boolean): Buffer {
  const length = payload.length;
  const lengthBytes = length < 126 ? 0 : length < 65_536 ? 2 : 8;
  const head = Buffer.alloc(2 + lengthBytes + (mask ? 4 : 0));
  head[0] = 0x80 | opcode;
  const maskBit = mask ? 0x80 : 0;
  if (lengthBytes === 0) head[1] = maskBit | length;
  else if (lengthBytes === 2) {
    head[1] = maskBit | 126;
    head.writeUInt16BE(length, 2);
  } else {
    head[1] = maskBit | 127;
    head.writeBigUInt64BE(BigInt(length), 2);
  }
  if (!mask) return Buffer.concat([head, payload]);
  const key = randomBytes(4);
  key.copy(head, 2 + lengthBytes);
  const masked = Buffer.from(payload);
  for (let i = 0; i < masked.length; i += 1) masked[i] = (masked[i] ?? 0) ^ (key[i % 4] ?? 0);
  return Buffer.concat([head, masked]);
}

interface Frame {
  fin: boolean;
  opcode: number;
  payload: Buffer;
}

/** The first whole frame of `buffer` and its size, or nothing while it is incomplete. */
function readFrame(buffer: Buffer): { frame: Frame; size: number; masked: boolean } | undefined {
  if (buffer.length < 2) return undefined;
  const first = buffer[0] ?? 0;
  const second = buffer[1] ?? 0;
  const masked = (second & 0x80) !== 0;
  let length = second & 0x7f;
  let offset = 2;
  if (length === 126) {
    if (buffer.length < 4) return undefined;
    length = buffer.readUInt16BE(2);
    offset = 4;
  } else if (length === 127) {
    if (buffer.length < 10) return undefined;
    const long = buffer.readBigUInt64BE(2);
    length = long > BigInt(MAX_MESSAGE) ? MAX_MESSAGE + 1 : Number(long);
    offset = 10;
  }
  if (length > MAX_MESSAGE) {
    return { frame: { fin: true, opcode: -1, payload: Buffer.alloc(0) }, size: 0, masked };
  }
  const keyStart = offset;
  if (masked) offset += 4;
  if (buffer.length < offset + length) return undefined;
  const payload = Buffer.from(buffer.subarray(offset, offset + length));
  if (masked) {
    for (let i = 0; i < payload.length; i += 1) {
      payload[i] = (payload[i] ?? 0) ^ (buffer[keyStart + (i % 4)] ?? 0);
    }
  }
  return {
    frame: { fin: (first & 0x80) !== 0, opcode: first & 0x0f, payload },
    size: offset + length,
    masked,
  };
}

/**
 * The frames of one connection. `masking` is the side's own rule: a client masks what it sends
 * and a server requires masked frames from its client.
 */
function framedPeer(connection: Duplex, role: 'server' | 'client', initial: Buffer): SocketPeer {
  const messageListeners: ((text: string) => void)[] = [];
  const closeListeners: ((code: number) => void)[] = [];
  let open = true;
  let closeCode = 1005;
  let buffer = initial;
  let fragments: Buffer[] = [];

  const write = (opcode: number, payload: Buffer) => {
    if (!connection.writable) return;
    connection.write(encodeFrame(opcode, payload, role === 'client'));
  };
  const finish = () => {
    if (!open) return;
    open = false;
    for (const listener of closeListeners) listener(closeCode);
  };
  const close = (code = 1000, reason = '') => {
    if (open) {
      const payload = Buffer.alloc(2 + Buffer.byteLength(reason));
      payload.writeUInt16BE(code, 0);
      payload.write(reason, 2);
      write(OP.close, payload);
    }
    finish();
    connection.end();
    // A side that never answers the close is cut off, so that nothing keeps the process alive.
    setTimeout(() => connection.destroy(), 1_000).unref();
  };

  const consume = () => {
    for (;;) {
      const read = readFrame(buffer);
      if (!read) return;
      if (read.frame.opcode === -1) {
        close(1009, 'Message too large');
        return;
      }
      if (role === 'server' && !read.masked) {
        close(1002, 'Frames from a client must be masked');
        return;
      }
      buffer = buffer.subarray(read.size);
      const { fin, opcode, payload } = read.frame;
      if (opcode === OP.ping) write(OP.pong, payload);
      else if (opcode === OP.close) {
        closeCode = payload.length >= 2 ? payload.readUInt16BE(0) : 1005;
        close(closeCode === 1005 ? 1000 : closeCode);
        return;
      } else if (opcode === OP.text || opcode === OP.continuation) {
        fragments.push(payload);
        if (fin) {
          const text = Buffer.concat(fragments).toString('utf8');
          fragments = [];
          for (const listener of messageListeners) listener(text);
        }
      } else if (opcode === OP.binary) {
        close(1003, 'Only text messages are understood');
        return;
      }
    }
  };

  connection.on('data', (chunk: Buffer) => {
    buffer = Buffer.concat([buffer, chunk]);
    consume();
  });
  connection.on('close', finish);
  connection.on('error', finish);
  queueMicrotask(consume);

  return {
    send: (text) => {
      if (open) write(OP.text, Buffer.from(text, 'utf8'));
    },
    close,
    onMessage: (listener) => messageListeners.push(listener),
    onClose: (listener) => closeListeners.push(listener),
    get isOpen() {
      return open;
    },
  };
}

/** Completes the opening handshake of an upgrade request, or refuses it (nothing then). */
export function acceptSocket(
  req: IncomingMessage,
  connection: Duplex,
  head: Buffer,
): SocketPeer | undefined {
  const key = req.headers['sec-websocket-key'];
  if (req.headers.upgrade?.toLowerCase() !== 'websocket' || typeof key !== 'string') {
    connection.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    return undefined;
  }
  const accept = createHash('sha1')
    .update(key + ACCEPT_GUID)
    .digest('base64');
  connection.write(
    'HTTP/1.1 101 Switching Protocols\r\n' +
      'Upgrade: websocket\r\n' +
      'Connection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
  );
  return framedPeer(connection, 'server', head);
}

/** Refuses an upgrade request with an HTTP status. */
export function refuseSocket(connection: Duplex, status: number, text: string): void {
  connection.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\n\r\n`);
}

/** A client connection to `url` (ws://), for node tests, which have no WebSocket of their own. */
export function connectSocket(url: string): Promise<SocketPeer> {
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({
      hostname: target.hostname,
      port: target.port,
      path: `${target.pathname}${target.search}`,
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
      },
    });
    req.on('upgrade', (_res, connection, head) => resolve(framedPeer(connection, 'client', head)));
    req.on('response', (res) => {
      res.resume();
      reject(new Error(`upgrade refused with ${res.statusCode}`));
    });
    req.on('error', reject);
    req.end();
  });
}
