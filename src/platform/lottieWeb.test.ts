/**
 * @jest-environment jsdom
 */
import expressionAnimation from './fixtures/expressionAnimation.json';
import { playIn } from './lottieWeb';

// Jest cannot follow a dynamic import: hand over the same build the web bundle loads.
jest.mock('./lottieLight', () => ({
  importLightPlayer: async () => jest.requireActual('lottie-web/build/player/lottie_light'),
}));

type Flagged = typeof globalThis & { __animationExpressionRan?: boolean };
const flagged = globalThis as Flagged;

beforeAll(() => {
  // jsdom draws no canvas; the players only probe it while loading.
  HTMLCanvasElement.prototype.getContext = (() => ({ fillRect() {}, fillStyle: '' })) as never;
});

beforeEach(() => {
  // The flag lives on the global object and outlasts a test; left over from the full build's run,
  // it would fail the check that the expression did not run.
  delete flagged.__animationExpressionRan;
  document.body.innerHTML = '<div id="box"></div>';
});

const box = () => document.getElementById('box') as HTMLElement;
/**
 * Waits 50 ms so that the player has time to draw and evaluate.
 */
const frame = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the browser player', () => {
  // This is the control: unless the expression can run at all, its absence in the next test would
  // prove nothing.
  it('the fixture is live: the full lottie build runs its expression', async () => {
    const lottie = jest.requireActual('lottie-web/build/player/lottie');
    // lottie-web completes animation data in place, so it gets a deep copy and the shared fixture
    // stays unchanged.
    const item = lottie.loadAnimation({
      container: box(),
      renderer: 'svg',
      loop: false,
      autoplay: true,
      animationData: JSON.parse(JSON.stringify(expressionAnimation)),
    });
    await frame();
    expect(flagged.__animationExpressionRan).toBe(true);
    item.destroy();
  });

  it('draws the animation without running its expression', async () => {
    const playing = playIn(box(), expressionAnimation, { loop: true, autoplay: true });
    await playing.ready;
    await frame();

    // The svg shows that the player did draw, so the unset flag below cannot come from an
    // animation that never started.
    expect(box().querySelector('svg')).not.toBeNull();
    expect(flagged.__animationExpressionRan).toBeUndefined();
    playing.destroy();
  });

  // The list is valid JSON but no animation object. `ready` must resolve for the rejected sources
  // too, or the await would fail.
  it.each([
    ['a JSON text', true, JSON.stringify(expressionAnimation)],
    ['text that is not JSON', false, '{"v":'],
    ['a list', false, '[1, 2]'],
  ])('given %s, draws: %s', async (_name, drawn, source) => {
    const playing = playIn(box(), source, { loop: false, autoplay: false });
    await playing.ready;
    expect(box().querySelector('svg') !== null).toBe(drawn);
    playing.destroy();
  });

  it('draws nothing when taken away before the player has loaded', async () => {
    const playing = playIn(box(), expressionAnimation, { loop: true, autoplay: true });
    // Nothing is awaited before this call, so the player's import cannot have finished yet;
    // `ready` still has to settle afterwards.
    playing.destroy();
    await playing.ready;
    expect(box().querySelector('svg')).toBeNull();
  });
});
