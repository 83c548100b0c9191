import { useCallback } from 'react';
import { hapticSelection } from '../../kit/haptics';
import { prefKeys } from '../../core/keys';
import { usePref } from '../../core/usePref';
import { readMainIndicator, readSubIndicator, type MainIndicator, type SubIndicator } from '../indicators';

export interface IndicatorChoice {
  main: MainIndicator;
  sub: SubIndicator;
  /** False until the stored choice has been read. */
  ready: boolean;
  chooseMain: (key: MainIndicator) => void;
  chooseSub: (key: SubIndicator) => void;
}

/** The indicator choice, read from the preference store once when the chart opens; a tap made first wins. */
export function useIndicatorChoice(): IndicatorChoice {
  const main = usePref<MainIndicator>(prefKeys.chartMain, readMainIndicator, 'MA');
  const sub = usePref<SubIndicator>(prefKeys.chartSub, readSubIndicator, 'VOL');
  const setMain = main.set;
  const setSub = sub.set;

  const chooseMain = useCallback(
    (key: MainIndicator) => {
      hapticSelection();
      setMain(key);
    },
    [setMain],
  );
  const chooseSub = useCallback(
    (key: SubIndicator) => {
      hapticSelection();
      setSub(key);
    },
    [setSub],
  );

  return { main: main.value, sub: sub.value, ready: main.ready && sub.ready, chooseMain, chooseSub };
}
