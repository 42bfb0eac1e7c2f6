import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AccessCheck, IssuedToken } from '../demo-state';

/** The message the member web services answer with status 401 when an access token ran out. */
export const tokenExpiredMessage = 'Security token expired';

export const invalidTokenMessage = 'Invalid security token';

/**
 * The caller's access token when it is one the stand-in issued and still valid. Otherwise the
 * reply is sent (401, with "Security token expired" for an expired one, as the real service
 * does) and undefined is returned: the handler then returns the reply.
 *
 *     const token = checkAccessToken(request, reply);
 *     if (token === undefined) return reply;
 */
export function checkAccessToken(request: FastifyRequest, reply: FastifyReply): IssuedToken | undefined {
  return validOrRefused(request.demoState.checkAccessToken(request.headers.authorization), reply);
}

/** The same check for the refresh token that a renewal carries as bearer. */
export function checkRefreshToken(request: FastifyRequest, reply: FastifyReply): IssuedToken | undefined {
  return validOrRefused(request.demoState.checkRefreshToken(request.headers.authorization), reply);
}

function validOrRefused(check: AccessCheck, reply: FastifyReply): IssuedToken | undefined {
  if (check.status === 'valid') return check.token;
  void reply
    .code(401)
    .send({ message: check.status === 'expired' ? tokenExpiredMessage : invalidTokenMessage });
  return undefined;
}
