import { useCallback, useEffect, useRef, useState } from 'react';
import { hapticSelection } from '../../app/kit/haptics';
import { prefKeys } from '../../core/keys';
import { PrefStore } from '../../core/stores';
import { readMainIndicator, readSubIndicator, type MainIndicator, type SubIndicator } from '../indicators';

export interface IndicatorChoice {
  main: MainIndicator;
  sub: SubIndicator;
  /** False until the stored choice has been read. */
  ready: boolean;
  chooseMain: (key: MainIndicator) => void;
  chooseSub: (key: SubIndicator) => void;
}

/** The indicator choice, read from the preference store once when the chart opens. */
export function useIndicatorChoice(): IndicatorChoice {
  const [main, setMain] = useState<MainIndicator>('MA');
  const [sub, setSub] = useState<SubIndicator>('VOL');
  const [ready, setReady] = useState(false);
  // A tap made before the read finished wins over the stored value.
  const touched = useRef({ main: false, sub: false });

  useEffect(() => {
    let live = true;
    void Promise.all([PrefStore.get(prefKeys.chartMain, 'MA'), PrefStore.get(prefKeys.chartSub, 'VOL')]).then(
      ([storedMain, storedSub]) => {
        if (!live) return;
        if (!touched.current.main) setMain(readMainIndicator(storedMain));
        if (!touched.current.sub) setSub(readSubIndicator(storedSub));
        setReady(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const chooseMain = useCallback((key: MainIndicator) => {
    hapticSelection();
    touched.current.main = true;
    setMain(key);
    void PrefStore.set(prefKeys.chartMain, key);
  }, []);

  const chooseSub = useCallback((key: SubIndicator) => {
    hapticSelection();
    touched.current.sub = true;
    setSub(key);
    void PrefStore.set(prefKeys.chartSub, key);
  }, []);

  return { main, sub, ready, chooseMain, chooseSub };
}
