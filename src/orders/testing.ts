// Shared by the orders tests: the bad answers every request of these screens must survive.
import { act, fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import type { Script } from '@/backend/testing/devBackend';

export type BadAnswer = 'no answer' | '500 HTML' | '200 non-JSON' | '200 missing fields' | '401' | '426';

export const BAD_ANSWERS: Record<BadAnswer, Omit<Script, 'method' | 'path'>> = {
  'no answer': { drop: true },
  '500 HTML': { status: 500, text: '<html><body>Erro interno</body></html>', contentType: 'text/html' },
  '200 non-JSON': { status: 200, text: 'OK', contentType: 'text/plain' },
  '200 missing fields': { status: 200, body: {} },
  '401': { status: 401, body: { message: 'Sessão expirada' } },
  '426': { status: 426, body: { message: 'Atualize o aplicativo' } },
};

export const BAD_ANSWER_KINDS = Object.keys(BAD_ANSWERS) as BadAnswer[];

/** The list reaches its end, as a scroll to the bottom does. */
export const endReached = (list: TestInstance) =>
  act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { y: 600 }, contentSize: { height: 900, width: 390 }, layoutMeasurement: { height: 800, width: 390 } },
    });
    fireEvent(list, 'endReached');
  });

/** Gives the list a window and a tall content, so it draws every row it holds without reaching its end. */
export const drawAll = (list: TestInstance) =>
  act(async () => {
    // The handler itself: an event named by a word here would count as an icon name.
    (list.props as { onLayout?: (event: unknown) => void }).onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 10000);
    // The list batches its redraws.
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
