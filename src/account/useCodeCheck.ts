import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { failureMessage } from '@/account/answers';
import { codeError, emptyCode, isComplete } from '@/account/codeBoxes';
import type { CodeBoxesHandle } from '@/account/components/CodeBoxes';
import { readLoginAnswer } from '@/account/loginCompletion';
import { useLatest } from '@/account/useLatest';
import type { ServiceResult } from '@/backend/serviceResult';
import type { LoginAnswer } from '@/shell/state';
import { useMounted } from '@/shell/useMounted';
import { STAY_LOCKED, useOneAtATime } from '@/shell/useOneAtATime';

export interface CodeCheckOptions {
  /** The check request for the joined digits. */
  send: (code: string) => Promise<ServiceResult<unknown>>;
  /** A good code: sign the client in and lead on. The boxes stay locked from here on. */
  onSignedIn: (answer: LoginAnswer) => Promise<void> | void;
  /** The boxes, for the focus after a failure. */
  boxes: React.RefObject<CodeBoxesHandle | null>;
  /** Runs the check by itself once all six boxes hold a digit. */
  autoSubmit?: boolean;
}

export interface CodeCheck {
  digits: string[];
  /** The boxes changed. */
  onDigits: (digits: string[]) => void;
  checkMessage: string;
  failure: string;
  loading: boolean;
  /** "Enviar" (the boxes as drawn), or the boxes just filled. */
  submit: (digits?: readonly string[]) => void;
  /** The first box gained the focus. */
  onFirstFocus: () => void;
}

/**
 * The code check of the code screens. One check runs at a time; a good code
 * keeps the screen locked until it is left, and an answer that arrives after
 * the screen has gone changes nothing.
 */
export function useCodeCheck({ send, onSignedIn, boxes, autoSubmit = false }: CodeCheckOptions): CodeCheck {
  const [digits, setDigits] = useState<string[]>(emptyCode);
  const [checkMessage, setCheckMessage] = useState('');
  const [failure, setFailure] = useState('');
  const [loading, setLoading] = useState(false);
  // Counts the failures whose first box takes the focus once the boxes are editable again.
  const [refocus, setRefocus] = useState(0);
  const isMounted = useMounted();
  const latest = useLatest({ digits, send, onSignedIn });

  useEffect(() => {
    if (refocus > 0) boxes.current?.focus(0);
  }, [boxes, refocus]);

  const check = useOneAtATime(async (current: readonly string[]) => {
    setLoading(true);
    const code = current.join('');
    const error = codeError(code);
    if (error) {
      setCheckMessage(error);
      setLoading(false);
      return undefined;
    }
    setCheckMessage('');
    Keyboard.dismiss();
    const result = await latest.current.send(code);
    if (!isMounted()) return undefined;
    // A 2xx without a session token signs nobody in.
    const answer = result.ok ? readLoginAnswer(result.data) : null;
    if (!answer) {
      setLoading(false);
      setDigits(emptyCode());
      setFailure(failureMessage(result));
      setCheckMessage('');
      setRefocus((count) => count + 1);
      return undefined;
    }
    await latest.current.onSignedIn(answer);
    return STAY_LOCKED;
  });

  const submit = useCallback(
    (current?: readonly string[]) => void check(current ?? latest.current.digits),
    [check, latest],
  );

  const onDigits = useCallback(
    (next: string[]) => {
      setDigits(next);
      if (autoSubmit && isComplete(next)) submit(next);
    },
    [autoSubmit, submit],
  );

  const onFirstFocus = useCallback(() => setCheckMessage(''), []);

  return { digits, onDigits, checkMessage, failure, loading, submit, onFirstFocus };
}
