/** @devBackend */
import { Faq } from './Faq';
import { runRow, serviceBackend, type Row } from './serviceRows';

/**
 * Runs the help-page calls as a guest, each row giving the expected request and result. The rows
 * also pin down which answers carry a status: the two question lookups do on success, while the
 * category list and the search do not. Two shared constants hold the expected questions.
 */
const backend = serviceBackend();

/**
 * The first answer is matched by a fragment and the second only by type, so their wording may
 * change, but ids, questions and order must match exactly.
 */
const ORDERS = [
  {
    id: 1,
    question: 'Como acompanho meu pedido?',
    answer: expect.stringContaining('aba Pedidos'),
  },
  { id: 2, question: 'Posso cancelar um pedido?', answer: expect.any(String) },
];
/**
 * Matched in full, and shared by the lookup by id and the text search, which must give the same
 * record.
 */
const PASSWORD = {
  id: 5,
  question: 'Como altero minha senha?',
  answer: 'No Perfil, toque em Alterar senha, informe a senha atual e a nova senha duas vezes.',
};

describe('Faq', () => {
  it.each<[string, Row]>([
    [
      'get lists the categories',
      {
        call: () => Faq.get(),
        sent: { method: 'GET', path: '/api/faq/categories/' },
        guest: true,
        result: {
          ok: true,
          data: {
            categories: [
              { id: 1, title: 'Pedidos', subtitle: 'Acompanhamento, atrasos e cancelamento' },
              { id: 2, title: 'Pagamentos', subtitle: 'Cartões, Pix e estornos' },
              { id: 3, title: 'Minha conta', subtitle: 'Cadastro, senha e dados pessoais' },
            ],
          },
        },
      },
    ],
    [
      'getQuestions succeeds with its status',
      {
        // `status` sits beside `data` because getQuestions asks for `statusOnSuccess`.
        call: () => Faq.getQuestions(1),
        sent: { method: 'GET', path: '/api/faq/questions/1' },
        guest: true,
        result: { ok: true, data: { category_questions: ORDERS }, status: 200 },
      },
    ],
    [
      'getQuestions of an unknown category',
      {
        // That option covers success only, so the failure has just its message.
        call: () => Faq.getQuestions(9),
        sent: { method: 'GET', path: '/api/faq/questions/9' },
        guest: true,
        result: { ok: false, message: 'Categoria não encontrada' },
      },
    ],
    [
      'getQuestions of "." sends nothing',
      {
        // A lone "." is a dot segment that URL resolution removes, which would turn the request
        // into one for /faq/questions/ itself.
        call: () => Faq.getQuestions('.'),
        sent: null,
        guest: true,
        result: { ok: false, message: 'Erro' },
      },
    ],
    [
      'getQuestion succeeds with its status',
      {
        call: () => Faq.getQuestion(5),
        sent: { method: 'GET', path: '/api/faq/question/5' },
        guest: true,
        result: { ok: true, data: { question: PASSWORD }, status: 200 },
      },
    ],
    [
      'find by the typed text',
      {
        call: () => Faq.find('senha'),
        sent: { method: 'GET', path: '/api/faq/search', query: { search: 'senha' } },
        guest: true,
        result: { ok: true, data: { result_search: [PASSWORD] } },
      },
    ],
    [
      'find sends an empty text as it is',
      {
        // The empty text still goes out as `search=`, and the outcome is a success with an empty
        // list, not a failure.
        call: () => Faq.find(''),
        sent: { method: 'GET', path: '/api/faq/search', query: { search: '' } },
        guest: true,
        result: { ok: true, data: { result_search: [] } },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));
});
