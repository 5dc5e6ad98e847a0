// The live-chat hub at "/api/chat": SignalR's negotiation and long polling, and its control routes.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const HUB = '/api/chat';

export function registerChatRoutes(app: FastifyInstance): void {
  const state = app.standIn;
  const hub = state.chat;

  // The client reads the HTTP status, so a refused token is a 401 here, not the envelope's code.
  const memberOf = (request: FastifyRequest) => {
    const token = request.headers['api-key'];
    const account = typeof token === 'string' && token !== '' ? state.memberForToken(token) : undefined;
    return typeof token === 'string' && account ? { token, account } : undefined;
  };
  const connectionOf = (request: FastifyRequest, reply: FastifyReply) => {
    const member = memberOf(request);
    if (!member) {
      void reply.code(401).type('text/plain').send('Unauthorized');
      return undefined;
    }
    const id = (request.query as { id?: unknown }).id;
    const connection = typeof id === 'string' ? hub.connectionFor(id, member.token) : undefined;
    if (!connection) void reply.code(404).type('text/plain').send('No Connection with that ID');
    return connection;
  };

  app.post(`${HUB}/negotiate`, async (request, reply) => {
    const member = memberOf(request);
    if (!member) return reply.code(401).type('text/plain').send('Unauthorized');
    const id = hub.connect(member.token, member.account.profile.nickName || member.account.profile.username);
    return {
      negotiateVersion: 1,
      connectionId: id,
      connectionToken: id,
      availableTransports: [{ transport: 'LongPolling', transferFormats: ['Text', 'Binary'] }],
    };
  });

  app.get(HUB, async (request, reply) => {
    const connection = connectionOf(request, reply);
    if (!connection) return reply;
    const answer = await hub.poll(connection);
    return reply.code(answer.status).type('text/plain').send(answer.body);
  });

  app.post(HUB, async (request, reply) => {
    const connection = connectionOf(request, reply);
    if (!connection) return reply;
    const body = typeof request.body === 'string' ? request.body : '';
    const outcome = hub.receive(connection, body);
    return reply.code(outcome.status).type('text/plain').send('error' in outcome ? outcome.error : '');
  });

  app.delete(HUB, async (request, reply) => {
    const connection = connectionOf(request, reply);
    if (!connection) return reply;
    hub.disconnect(connection);
    return reply.code(202).type('text/plain').send('');
  });

  app.addHook('preClose', async () => hub.shutdown());

  app.post<{ Body: { room?: unknown; username?: unknown; text?: unknown } | undefined }>('/__control/chat-message', async (request, reply) => {
    const { room, username, text } = request.body ?? {};
    if (typeof room !== 'string' || room === '' || typeof username !== 'string' || username === '' || typeof text !== 'string' || text === '') {
      return reply.code(400).send({ ok: false, error: 'room, username and text must be non-empty texts' });
    }
    return { ok: true, message: hub.post(room, username, text) };
  });

  app.get('/__control/chat-log', async () => ({ ok: true, chat: hub.log() }));
}
