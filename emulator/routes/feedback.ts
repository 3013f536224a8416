import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import { FEEDBACK_TEXTS, REFUSED_MESSAGE, REFUSED_SUBJECT } from '../fixtures/feedback.ts';

/**
 * Feedback: the page's texts in the asked language (English for any other) and the message
 * itself, open without a session like the page. Every send is kept in the request log; one
 * subject is refused with `sendState` false and a message.
 */
export default function feedback(app: FastifyInstance): void {
  app.post('/feedback/textContent', async (req) => {
    const language = (req.body as Record<string, unknown> | null)?.language;
    const texts = (typeof language === 'string' && FEEDBACK_TEXTS[language]) || FEEDBACK_TEXTS.en;
    return ok({ ...texts });
  });

  app.post('/feedback/send', async (req) => {
    const subject = (req.body as Record<string, unknown> | null)?.subject;
    if (subject === REFUSED_SUBJECT) return ok({ sendState: false, message: REFUSED_MESSAGE });
    return ok({ sendState: true });
  });
}
