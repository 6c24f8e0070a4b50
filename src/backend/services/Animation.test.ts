/** @devBackend */
import { Animation } from './Animation';
import { runRow, serviceBackend, type Row } from './serviceRows';

/**
 * Tests the confirmation look read by Animation.get, first as a table of calls that runRow checks
 * against one shared backend, then by content. The table compares request and result but accepts
 * any string as the animation, so the last test parses that string and searches it for runnable
 * text.
 */
const backend = serviceBackend();

// Vector-animation players run any text under an "x" key as code.
function expressions(value: unknown): string[] {
  // The finds of each element are joined into one flat list, however deep the nesting goes.
  if (Array.isArray(value)) return value.flatMap(expressions);
  // This has to come before Object.entries, which throws on null, and null needs its own check
  // because its typeof is 'object'. A bare string ends here too, since its key is already lost.
  if (typeof value !== 'object' || value === null) return [];
  // Only a string under "x" counts: { x: 'a', k: { x: 3 } } gives ['a'], because the number 3 is
  // searched further and yields nothing.
  return Object.entries(value).flatMap(([key, inner]) => (key === 'x' && typeof inner === 'string' ? [inner] : expressions(inner)));
}

describe('Animation', () => {
  it.each<[string, Row]>([
    [
      'get answers the confirmation look',
      {
        call: () => Animation.get(),
        sent: { method: 'GET', path: '/api/animation/' },
        guest: true,
        result: {
          ok: true,
          data: {
            final_order: {
              animation_json: expect.any(String),
              background_color: '#06c943',
              font_color: '#ffffff',
              width: 200,
              height: 200,
              loop: 0,
              messages: {
                delivery: 'Pedido confirmado! Já estamos preparando tudo para a entrega.',
                pickup: 'Pedido confirmado! Avisaremos quando estiver pronto para retirada.',
                default: '',
              },
            },
          },
        },
      },
    ],
    [
      'get refused',
      {
        // A plain-text body has no message field to take, so the result falls back to 'Erro' and
        // the text itself is not shown.
        call: () => Animation.get(),
        sent: { method: 'GET', path: '/api/animation/' },
        answer: { status: 503, text: 'Manutenção', contentType: 'text/plain' },
        guest: true,
        result: { ok: false, message: 'Erro' },
      },
    ],
  ])('%s', (_name, row) => runRow(backend, row));

  it('serves an animation that parses and carries no expressions', async () => {
    const result = await Animation.get();
    // Narrows the result so that `data` can be read below, and stops the test early if the call
    // failed.
    if (!result.ok) throw new Error('no animation');
    const animation = JSON.parse(result.data.final_order.animation_json);
    expect(animation).toMatchObject({ w: 200, h: 200, layers: expect.any(Array) });
    // The match above also accepts an empty array, and an animation without layers would trivially
    // hold no expressions.
    expect(animation.layers.length).toBeGreaterThan(0);
    expect(expressions(animation)).toEqual([]);
  });
});
