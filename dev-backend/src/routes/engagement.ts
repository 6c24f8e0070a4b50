// The confirmation screen's look, the FAQ, the feedback channel, the push log
// and permissions, and merchant suggestions.
import type { FastifyReply } from 'fastify';

import { requireClient } from '../access';
import type { SeedUser } from '../state';
import { bodyFields, folded, pageOf, queryFields, textOf, wholeOf } from './listing';
import type { RegisterRoutes } from './types';

/**
 * Answers the app's requests for help texts, feedback, push settings and merchant suggestions from
 * `state().engagement`. The animation and FAQ routes are open to anyone, device registration
 * accepts guests, and the rest go through `requireClient` first. Feedback and push logs are stored
 * in one list for all clients, so reads filter by the owner's id and strip it from the answer. New
 * entries are appended, and the reads that show the latest first depend on that order. This table
 * also serves as the list of accepted feedback types.
 */
const FEEDBACK_TYPES: Record<string, string> = {
  suggestion: 'Sugestão',
  question: 'Dúvida',
  complaint: 'Reclamação',
  bug_report: 'Relatar Problema',
};
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_FEEDBACK = 1000;

const refuse = (reply: FastifyReply, message: string) => reply.code(422).send({ message });
const ownerOf = (user: SeedUser) => user.answer.client.id;
const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Uses the server's local time zone. `getMonth` counts from zero, hence the +1: 5 March 2024 at
 * 9:07 gives "05/03/2024 09:07".
 */
const shownDate = (date: Date) =>
  `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
/**
 * Returns a copy without `client_id`; the stored entry keeps it, since the next read filters on
 * it.
 */
const withoutOwner = <T extends { client_id: unknown }>({ client_id: _owner, ...rest }: T) => rest;

export const engagementRoutes: RegisterRoutes = (app, { state }) => {
  app.get('/api/animation/', async () => state().engagement.animation);

  app.get('/api/faq/categories/', async () => ({ categories: state().engagement.faq.categories }));

  app.get('/api/faq/questions/:id', async (request, reply) => {
    const id = wholeOf((request.params as { id: string }).id);
    const { faq } = state().engagement;
    // An unknown category is a 404, while a known one without questions gives an empty list.
    if (!faq.categories.some((category) => category.id === id)) return reply.code(404).send({ message: 'Categoria não encontrada' });
    return {
      category_questions: faq.questions
        .filter((question) => question.category_id === id)
        .map(({ id: questionId, question, answer }) => ({ id: questionId, question, answer })),
    };
  });

  app.get('/api/faq/question/:id', async (request, reply) => {
    const id = wholeOf((request.params as { id: string }).id);
    const found = state().engagement.faq.questions.find((question) => question.id === id);
    if (!found) return reply.code(404).send({ message: 'Pergunta não encontrada' });
    return { question: { id: found.id, question: found.question, answer: found.answer } };
  });

  app.get('/api/faq/search', async (request) => {
    // Search and texts are folded the same way, so "endereco" finds "Endereço".
    const search = folded(String(queryFields(request).search ?? '').trim());
    // Every text includes the empty string, so without this test a blank search would return the
    // whole FAQ.
    const questions = search
      ? state().engagement.faq.questions.filter(
          (question) => folded(question.question).includes(search) || folded(question.answer).includes(search),
        )
      : [];
    return { result_search: questions.map(({ id, question, answer }) => ({ id, question, answer })) };
  });

  app.get('/api/feedbacks', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const own = state().engagement.feedbacks.filter((entry) => entry.client_id === ownerOf(user));
    // Newest first.
    const { rows, total_pages } = pageOf([...own].reverse().map(withoutOwner), queryFields(request));
    // `count` covers all of the client's feedback and `rows` just one page: 25 entries at 10 per
    // page give a count of 25 and 3 pages.
    return { feedbacks: rows, count: own.length, total_pages };
  });

  app.post('/api/feedbacks', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const fields = bodyFields(request);
    // Anything but a string becomes an empty text, which is no key of the table and so is refused
    // below.
    const type = typeof fields.type === 'string' ? fields.type : '';
    const message = textOf(fields.message);
    // Only own keys count, so "constructor" is no type, and the label lookup further down is sure
    // to find a text.
    if (!Object.hasOwn(FEEDBACK_TYPES, type)) return refuse(reply, 'Escolha o tipo da mensagem');
    if (!message) return refuse(reply, 'Escreva sua mensagem');
    // Measured after `textOf` has trimmed the message, so blanks around it don't count; exactly
    // 1000 characters still pass.
    if (message.length > MAX_FEEDBACK) return refuse(reply, `A mensagem pode ter até ${MAX_FEEDBACK} caracteres`);
    if (!EMAIL.test(String(fields.email_address ?? ''))) return refuse(reply, 'Informe um e-mail válido');
    const { feedbacks } = state().engagement;
    // The id is one above the highest in use: 3 and 7 give 8. The 0 makes the first entry 1,
    // because `Math.max` of nothing is -Infinity.
    feedbacks.push({
      id: Math.max(0, ...feedbacks.map((entry) => entry.id)) + 1,
      client_id: ownerOf(user),
      type,
      translated_type: FEEDBACK_TYPES[type],
      message,
      response: null,
      status: 'Aguardando resposta',
      read: 0,
      viewed: 0,
      created_at: shownDate(new Date()),
      email_address: String(fields.email_address),
      contact_phone: String(fields.contact_phone ?? ''),
    });
    return { message: 'Feedback enviado com sucesso!' };
  });

  app.get('/api/mobile-push-logs', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    // Filtered before paging, so page numbers refer to this client's own log and reveal nothing of
    // the others' entries.
    const own = state().engagement.pushLogs.filter((entry) => entry.client_id === ownerOf(user));
    const { rows, total_pages } = pageOf([...own].reverse().map(withoutOwner), queryFields(request));
    return { push_notifications: rows, total_pages };
  });

  app.get('/api/mobile-registered/push-permission/', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    // The defaults differ: push is on until it is set to false, while marketing push is off
    // without an analytics record.
    return {
      enabled_push: user.pushEnabled !== false,
      marketing_push_enabled: Boolean(user.analytics?.marketing_push_enabled),
    };
  });

  // Both switches share one handler; each pair holds the last part of the path and the function
  // that stores the choice. A further switch needs only another pair here.
  for (const [path, apply] of [
    ['push-permission', (user: SeedUser, on: boolean) => (user.pushEnabled = on)],
    [
      'marketing-push-permission',
      (user: SeedUser, on: boolean) => {
        // Kept as 1 or 0 in the analytics record; the permission route above turns it back into a
        // boolean.
        if (user.analytics) user.analytics.marketing_push_enabled = on ? 1 : 0;
      },
    ],
  ] as const) {
    app.post(`/api/mobile-registered/${path}/:flag`, async (request, reply) => {
      const user = requireClient(request, reply, state());
      if (!user) return reply;
      const { flag } = request.params as { flag: string };
      // Path values are texts, and only "0" and "1" are known; "true" gets a 404 and changes
      // nothing.
      if (flag !== '0' && flag !== '1') return reply.code(404).send({ message: 'Opção inválida' });
      apply(user, flag === '1');
      return { message: 'Preferência salva' };
    });
  }

  // Guests register their device too; a signed-in client's is tied to it.
  app.post('/api/mobile-registered/create', async (request, reply) => {
    const fields = bodyFields(request);
    if (fields.platform !== 'Android' && fields.platform !== 'iOS') return refuse(reply, 'Plataforma inválida');
    const token = request.headers.authorization;
    // `requireClient` would turn guests away, so the token is looked up by hand. A missing or
    // unknown one registers the device with a null `client_id`.
    const user = token ? state().users.find((candidate) => candidate.answer.client.token === token) : undefined;
    state().engagement.devices.push({
      device_id: fields.device_id ?? null,
      platform: fields.platform,
      app_version: fields.app_version ?? null,
      client_id: user?.answer.client.id ?? null,
    });
    return { message: 'Dispositivo registrado' };
  });

  app.get('/api/suggestion', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const query = queryFields(request);
    const cityId = wholeOf(query.city_id);
    if (cityId === undefined) return refuse(reply, 'Informe a cidade');
    const list = state().engagement.suggestions.filter((entry) => entry.city_id === cityId);
    const { rows, total_pages } = pageOf(list, query);
    return { suggestions: rows, total_pages };
  });

  app.post('/api/suggestion', async (request, reply) => {
    const user = requireClient(request, reply, state());
    if (!user) return reply;
    const fields = bodyFields(request);
    const cityId = wholeOf(fields.city_id);
    const name = textOf(fields.name);
    // The contact and the phone are optional.
    if (!name) return refuse(reply, 'Informe o nome da empresa');
    // A missing or malformed city id is undefined and matches no city, so this one check covers
    // both cases and allows the `cityId!` below.
    if (!state().places.cities.some((city) => city.id === cityId)) return refuse(reply, 'Cidade não atendida');
    const { suggestions } = state().engagement;
    // Ids are given out as for feedback, one above the highest. The city id stored here is what
    // the GET route filters by.
    suggestions.push({
      id: Math.max(0, ...suggestions.map((entry) => entry.id)) + 1,
      city_id: cityId!,
      name,
      contact: textOf(fields.contact) ?? '',
      phone: textOf(fields.phone) ?? '',
      client_id: ownerOf(user),
    });
    return { message: 'Sugestão enviada. Obrigado!' };
  });
};
