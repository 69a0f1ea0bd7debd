// The live seat channel of the stand-in: a WebSocket server speaking the Pusher Channels
// protocol, enough of it for public channels: the connection handshake, subscribe and
// unsubscribe, ping, and events broadcast to a channel's subscribers.
import { randomInt } from 'node:crypto';
import { WebSocketServer } from 'ws';

const LIVE_APP_KEY = 'brisk';
export const LIVE_PORT = 6001;

const ACTIVITY_TIMEOUT_S = 120;
const PRIVATE = /^(private|presence)-/;

const frame = (event, data, channel) =>
  JSON.stringify({ event, ...(channel ? { channel } : {}), data: typeof data === 'string' ? data : JSON.stringify(data) });

function parse(text) {
  try {
    const message = JSON.parse(text);
    return message && typeof message === 'object' && typeof message.event === 'string' ? message : null;
  } catch {
    return null;
  }
}

/** The channel a subscribe or unsubscribe names; the client sends its data as an object or as JSON text. */
function channelOf(message) {
  let data = message.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return data && typeof data === 'object' && typeof data.channel === 'string' ? data.channel : null;
}

export function startLiveChannel({ port = LIVE_PORT, host = '127.0.0.1', appKey = LIVE_APP_KEY, log = () => {} } = {}) {
  /** socket -> its channels */
  const sockets = new Map();
  const server = new WebSocketServer({ port, host });

  server.on('connection', (socket, request) => {
    socket.on('error', () => socket.terminate());
    const key = /^\/app\/([^/?]+)/.exec(request.url ?? '')?.[1];
    if (key !== appKey) {
      socket.send(frame('pusher:error', { code: 4001, message: `App key ${key ?? ''} not in this stand-in` }));
      socket.close(4001);
      return;
    }
    sockets.set(socket, new Set());
    socket.on('close', () => sockets.delete(socket));
    socket.send(frame('pusher:connection_established', { socket_id: `${randomInt(1e9)}.${randomInt(1e9)}`, activity_timeout: ACTIVITY_TIMEOUT_S }));

    socket.on('message', (raw) => {
      const message = parse(String(raw));
      const channels = sockets.get(socket);
      if (!message || !channels) return;
      if (message.event === 'pusher:ping') return socket.send(frame('pusher:pong', {}));
      const channel = channelOf(message);
      if (!channel) return;
      if (message.event === 'pusher:subscribe') {
        if (PRIVATE.test(channel)) {
          return socket.send(frame('pusher:subscription_error', { type: 'AuthError', error: 'public channels only', status: 401 }, channel));
        }
        channels.add(channel);
        socket.send(frame('pusher_internal:subscription_succeeded', {}, channel));
      } else if (message.event === 'pusher:unsubscribe') {
        channels.delete(channel);
      }
    });
  });

  const live = {
    port,
    /** Sends an event to the channel's subscribers; a text payload goes out as it is, anything else as JSON. */
    broadcast(channel, event, data) {
      const text = frame(event, data, channel);
      let sent = 0;
      for (const [socket, channels] of sockets) {
        if (channels.has(channel) && socket.readyState === socket.OPEN) {
          socket.send(text);
          sent += 1;
        }
      }
      log('live', event, channel, `to ${sent}`);
      return sent;
    },
    /** Cuts every connection at once, as a dropped network would. */
    dropAll() {
      const count = sockets.size;
      for (const socket of sockets.keys()) socket.terminate();
      sockets.clear();
      return count;
    },
    subscribers: (channel) => [...sockets.values()].filter((channels) => channels.has(channel)).length,
    close: () =>
      new Promise((resolve) => {
        live.dropAll();
        server.close(() => resolve());
      }),
  };

  return new Promise((resolve, reject) => {
    server.once('error', (err) => reject(new Error(`live seat channel: cannot listen on ${host}:${port} (${err.code ?? err.message})`)));
    server.once('listening', () => {
      server.on('error', (err) => log('live channel error', err.message));
      live.port = server.address().port;
      resolve(live);
    });
  });
}
