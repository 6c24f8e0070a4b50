/** @devBackend */
import { act, screen } from '@testing-library/react-native';

import { devBackend, type Script } from '@/backend/testing/devBackend';

import {
  countShown,
  openSupport,
  requests,
  settleRequests,
  shows,
  startHandler,
  tap,
  topRoute,
  type,
  visible,
} from '../supportTesting';
import { ANSWER_ERROR } from './FAQAnswer';
import { NO_RESULTS } from './FAQSearch';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside names only if
 * these begin with "mock", so the prefix must stay. For the same reason the placeholder module is
 * fetched inside the function, as an import might not be ready yet. __esModule makes `default` act
 * as the default export.
 */
function mockPlaceholder(name: string) {
  return { __esModule: true, default: jest.requireActual('@/shell/navigation/Placeholder').placeholderScreen(name) };
}
// These three screens are swapped for placeholders, so opening the app for a support test doesn't
// run their real code.
jest.mock('@/shell/screens/Splash', () => mockPlaceholder('Splash'));
jest.mock('@/discovery/screens/Main', () => mockPlaceholder('Main'));
jest.mock('@/account/screens/Profile', () => mockPlaceholder('Profile'));

/**
 * One backend object serves all the tests below; they script its answers and read its log.
 */
const backend = devBackend();
const LOAD_ERROR = 'Ocorreu um erro ao carregar as dúvidas.';
const TRY_LATER = 'Tente mais tarde :)';

/**
 * Ways in which a list request can go wrong. Method and path are left out so that each test can
 * add its own. The empty list must stay first: the search tests drop it with slice(1), as its body
 * has no result_search and so is no empty search result. It carries both other list names to fit
 * the categories and the questions alike.
 */
const failures: [string, Omit<Script, 'method' | 'path'>][] = [
  ['an empty list', { status: 200, body: { categories: [], category_questions: [] } }],
  ['a 500', { status: 500, body: { message: 'Falhou' } }],
  ['no answer', { drop: true }],
  ['a 2xx without its list', { status: 200, body: {} }],
];

/**
 * Calls the list's onRefresh as a pull would, waits for the handler itself and then for the
 * requests it started, so that a caller can check the outcome straight away.
 */
async function pull(testID: string) {
  const { done } = await startHandler(testID, 'refreshControl.onRefresh');
  await done;
  await settleRequests(150);
}

/**
 * Reads the log anew at each call, so it must be called after the event is expected. The cast on
 * the body relies on the filter before it, which keeps event requests alone.
 */
const eventNames = () =>
  backend
    .log()
    .filter((entry) => entry.path === '/events/v1/event')
    .map((entry) => (entry.body as { name: string }).name);

describe('the categories', () => {
  it('lists the categories under "Categorias" and "Fale conosco"; a row opens its questions', async () => {
    const app = await openSupport(backend, 'FAQ');
    // Waited for first, because the getByText checks that follow look once and don't wait.
    await shows('Pedidos');
    expect(screen.getByText('Categorias', visible)).toBeTruthy();
    expect(screen.getByText('Cartões, Pix e estornos', visible)).toBeTruthy();
    expect(eventNames()).toContain('view_faq');

    await tap('faq.category.2');
    await settleRequests(500);
    // The id is the number 2 from the category, not the text at the end of the row's testID, and
    // the title goes along for the next screen's header.
    expect(topRoute(app)).toEqual({ name: 'FAQCategory', params: { title: 'Pagamentos', id: 2 } });
    await shows('Quais formas de pagamento são aceitas?');
    // The header's title: the row beneath is hidden now.
    expect(countShown('Pagamentos')).toBe(1);
    // Exactly one request: opening the category loads its questions once.
    expect(requests(backend, 'GET', '/api/faq/questions/2')).toHaveLength(1);
  });

  // The scripted failure is meant for the first load. The pull sends a second request, which has
  // to get the backend's ordinary list for "Minha conta" to appear.
  it.each(failures)('%s shows the two lines; a pull then brings the list', async (_name, answer) => {
    await openSupport(backend, 'FAQ', { scripts: [{ method: 'GET', path: '/api/faq/categories/', ...answer }] });
    await shows(LOAD_ERROR);
    expect(screen.getByText(TRY_LATER, visible)).toBeTruthy();
    expect(screen.getByTestId('faq.talk', visible)).toBeTruthy();

    await pull('faq.list');
    await shows('Minha conta');
    expect(screen.queryByText(LOAD_ERROR, visible)).toBeNull();
  });

  // The delay leaves time to look at the screen before its data is in. The list has no rows at
  // that point either, so this checks that an unfinished load isn't taken for a failed one; the
  // text may come only once the empty list has arrived.
  it('shows no empty text while loading', async () => {
    await openSupport(backend, 'FAQ', {
      scripts: [{ method: 'GET', path: '/api/faq/categories/', status: 200, body: { categories: [] }, delayMs: 800 }],
    });
    expect(screen.queryByText(LOAD_ERROR, visible)).toBeNull();
    expect(screen.getByTestId('faq.list', visible).props.refreshControl.props.refreshing).toBe(true);
    await shows(LOAD_ERROR);
  });

  it('"Fale conosco" opens the feedback list; back shows the categories as they were', async () => {
    const app = await openSupport(backend, 'FAQ');
    await shows('Pedidos');
    await tap('faq.talk');
    await settleRequests(500);
    expect(topRoute(app).name).toBe('Feedback');
    await act(async () => app.navigator().goBack());
    await settleRequests(500);
    expect(topRoute(app).name).toBe('FAQ');
    expect(screen.getByText('Pedidos', visible)).toBeTruthy();
    // Still one request after coming back: the category screen stayed mounted beneath the feedback
    // list and had no need to load again.
    expect(requests(backend, 'GET', '/api/faq/categories/')).toHaveLength(1);
  });
});

describe('a category', () => {
  // The answer is scripted with a line break so that the cut can be seen: "Primeira linha\nSegunda
  // linha" must leave "Primeira linha" as the row's second text.
  it('rows show the question and the first line of the answer, and open the answer with the category title', async () => {
    backend.reset();
    const app = await openSupport(backend, 'FAQCategory', {
      params: { title: 'Pedidos', id: 1 },
      scripts: [
        {
          method: 'GET',
          path: '/api/faq/questions/1',
          status: 200,
          body: { category_questions: [{ id: 9, question: 'Onde está?', answer: 'Primeira linha\nSegunda linha' }] },
        },
      ],
    });
    await shows('Onde está?');
    expect(screen.getByText('Primeira linha', visible)).toBeTruthy();
    // A pattern instead of a plain string, so it would also catch the second line inside a longer
    // text.
    expect(screen.queryByText(/Segunda linha/, visible)).toBeNull();
    expect(eventNames()).toContain('view_faq_category');

    await tap('faq.question.9');
    await settleRequests(500);
    expect(topRoute(app)).toEqual({ name: 'FAQAnswer', params: { title: 'Pedidos', id: 9 } });
    // The answer screen's body doesn't print the category title, so the one match is the header.
    expect(countShown('Pedidos')).toBe(1);
  });

  // Here the button to the feedback list is part of the error block, below "ou", whereas the
  // categories screen keeps its button in the list's heading.
  it.each(failures)('%s shows the lines, "ou" and "Fale conosco"', async (_name, answer) => {
    const app = await openSupport(backend, 'FAQCategory', {
      params: { title: 'Pedidos', id: 1 },
      scripts: [{ method: 'GET', path: '/api/faq/questions/1', ...answer }],
    });
    await shows(LOAD_ERROR);
    expect(screen.getByText(TRY_LATER, visible)).toBeTruthy();
    expect(screen.getByText('ou', visible)).toBeTruthy();
    await tap('faqCategory.talk');
    await settleRequests(500);
    expect(topRoute(app).name).toBe('Feedback');
  });
});

describe('an answer', () => {
  // The script sets a delay and no status or body, so the content is the backend's own and just
  // comes late enough for the spinner to be seen.
  it('shows a spinner, then the question and the whole answer, with "Ainda com dúvida?"', async () => {
    await openSupport(backend, 'FAQAnswer', {
      params: { title: 'Pedidos', id: 2 },
      scripts: [{ method: 'GET', path: '/api/faq/question/2', delayMs: 1500 }],
    });
    expect(screen.getByTestId('faqAnswer.loading', visible)).toBeTruthy();
    await shows('Posso cancelar um pedido?');
    // Anchored at both ends, so an answer cut short would not match.
    expect(screen.getByText(/^Enquanto a loja não aceitou o pedido.*depende da loja\.$/, visible)).toBeTruthy();
    expect(screen.getByText('Ainda com dúvida?', visible)).toBeTruthy();
    expect(screen.getByTestId('faqAnswer.talk', visible)).toBeTruthy();
    expect(eventNames()).toContain('view_faq_answer');
  });

  // The second case is a 200, so the screen has to notice the failure from the body and not from
  // the status.
  it.each([
    ['a 404', { status: 404, body: { message: 'Pergunta não encontrada' } }],
    ['a 2xx without its question', { status: 200, body: { question: null } }],
  ])('%s shows its lines with "Ainda com dúvida?" and "Fale conosco"', async (_name, answer) => {
    await openSupport(backend, 'FAQAnswer', { params: { id: 2 }, scripts: [{ method: 'GET', path: '/api/faq/question/2', ...answer }] });
    await shows(ANSWER_ERROR);
    expect(screen.getByText(TRY_LATER, visible)).toBeTruthy();
    expect(screen.getByText('Ainda com dúvida?', visible)).toBeTruthy();
    expect(screen.getByTestId('faqAnswer.talk', visible)).toBeTruthy();
  });
});

describe('the search', () => {
  // The search terms sent so far, read from the log again at each call.
  const searches = () => requests(backend, 'GET', '/api/faq/search').map((entry) => (entry.query as { search?: string }).search);

  // All three ways must lead to the same search, so they share one body and differ only in how
  // `run` starts it.
  it.each([
    ['the submit key', 'submit'],
    ['the magnifier', 'magnifier'],
    ['a pull', 'pull'],
  ])('%s sends the term as typed, an empty one too', async (_name, how) => {
    await openSupport(backend, 'FAQSearch');
    expect(screen.getByTestId('faqSearch.input', visible).props.autoFocus).toBe(true);
    expect(screen.getByPlaceholderText('Pesquise sua dúvida', visible)).toBeTruthy();
    const run = async () => {
      if (how === 'submit') await screen.getByTestId('faqSearch.input', visible).props.onSubmitEditing();
      else if (how === 'magnifier') await tap('faqSearch.go');
      else await pull('faqSearch.list');
      await settleRequests(150);
    };
    // The first run happens with the input untouched and must still send "". The second sends "
    // Cartão " with both spaces, which shows that the term is neither trimmed nor held back when
    // empty.
    await run();
    await type('faqSearch.input', ' Cartão ');
    await run();
    expect(searches()).toEqual(['', ' Cartão ']);
  });

  it('shows the rows found; one opens its answer with an empty header title', async () => {
    const app = await openSupport(backend, 'FAQSearch');
    // No search has run yet, so the empty list must not claim that nothing was found.
    expect(screen.queryByText(NO_RESULTS, visible)).toBeNull();
    expect(eventNames()).toContain('view_faq_search');
    await type('faqSearch.input', 'pedido');
    await tap('faqSearch.go');
    await shows('Como acompanho meu pedido?');
    expect(screen.getByText('Posso cancelar um pedido?', visible)).toBeTruthy();

    await tap('faqSearch.result.2');
    await settleRequests(500);
    expect(topRoute(app)).toEqual({ name: 'FAQAnswer', params: { id: 2 } });
    await shows('Posso cancelar um pedido?');
    // No title: neither the search's, nor the route's name, nor the question twice.
    expect(countShown('Pesquisa')).toBe(0);
    expect(countShown('FAQAnswer')).toBe(0);
    // The row with the same question lies on the covered search screen and doesn't count as shown;
    // the one match is the answer's own heading.
    expect(countShown('Posso cancelar um pedido?')).toBe(1);
  });

  it('a search that finds nothing shows "Nenhum resultado encontrado" and "Fale conosco"', async () => {
    const app = await openSupport(backend, 'FAQSearch');
    await type('faqSearch.input', 'xyz');
    await tap('faqSearch.go');
    await shows(NO_RESULTS);
    await tap('faqSearch.talk');
    await settleRequests(500);
    expect(topRoute(app).name).toBe('Feedback');
  });

  // The first search succeeds on purpose, so that there are rows which the failed second one has
  // to clear.
  it.each(failures.slice(1))('%s leaves no rows, no spinner and no text', async (_name, answer) => {
    await openSupport(backend, 'FAQSearch');
    await type('faqSearch.input', 'pedido');
    await tap('faqSearch.go');
    await settleRequests(100);
    // Scripted after the first search has settled; set any earlier, it would answer that search
    // instead.
    backend.script({ method: 'GET', path: '/api/faq/search', ...answer });
    await tap('faqSearch.go');
    await settleRequests(300);
    expect(screen.queryByTestId(/^faqSearch\.result\./, visible)).toBeNull();
    expect(screen.queryByText(NO_RESULTS, visible)).toBeNull();
    expect(screen.getByTestId('faqSearch.list', visible).props.refreshControl.props.refreshing).toBe(false);
  });

  // The first search is answered late and with no results, the second promptly with a row. If the
  // late answer were accepted, the row would vanish and the "nothing found" text would appear.
  it('a first search answered after a second changes nothing', async () => {
    await openSupport(backend, 'FAQSearch', {
      scripts: [{ method: 'GET', path: '/api/faq/search', status: 200, body: { result_search: [] }, delayMs: 600 }],
    });
    await type('faqSearch.input', 'nada');
    await tap('faqSearch.go');
    await type('faqSearch.input', 'senha');
    await tap('faqSearch.go');
    await shows('Como altero minha senha?');
    // Waits past the first answer's delay of 600. Without this the checks below would pass before
    // the late answer had a chance to do harm.
    await settleRequests(800);
    expect(screen.getByText('Como altero minha senha?', visible)).toBeTruthy();
    expect(screen.queryByText(NO_RESULTS, visible)).toBeNull();
    // Sorted so that the check is about which terms were sent, not about their order in the log.
    expect(searches().sort()).toEqual(['nada', 'senha']);
  });
});
