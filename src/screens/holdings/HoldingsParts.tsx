/*
 * Pieces shared by the holdings screens: the button that masks amounts, the note on the cost
 * method and the notices above the figures. None keeps state of its own: the button passes the
 * wanted value to its callback, and the notices are worked out from the view at each render.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useSettings } from '../../core/SettingsProvider';
import { pickText, type Locale } from '../../i18n';
import type { useHoldingsView } from './useHoldingsView';

/** The eye button that hides every amount on the screen, and shows them again. */
export function HiddenToggle({ hidden, onChange }: { hidden: boolean; onChange: (hidden: boolean) => void }) {
  const { locale } = useSettings();
  return (
    <IonButton
      className="holding-eye"
      fill="clear"
      aria-label={pickText(locale, '隐藏金额', 'Hide amounts')}
      aria-pressed={hidden}
      onClick={() => onChange(!hidden)}
    >
      <IonIcon slot="icon-only" icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </IonButton>
  );
}

/**
 * For example, one coin bought at 100 and one at 200 average 150, fees aside. Selling one takes
 * 150 out of the cost, and the coin left still counts as 150.
 */
export const methodNote = (locale: Locale) =>
  pickText(
    locale,
    '按平均成本法计算：卖出的币按当时持有的平均成本结转，剩下的币平均成本不变。金额按当前汇率换算，仅供参考。',
    'Figures use the average-cost method: coins sold leave at the average cost of the coins held then, and the rest keep that average. Amounts are converted at current exchange rates, for reference only.',
  );

/** What the figures rest on when it is not the whole story. */
export function HoldingsNotices({
  view,
  totals = false,
}: {
  view: ReturnType<typeof useHoldingsView>;
  /** Whether the screen shows the totals, which leave unpriced coins out. */
  totals?: boolean;
}) {
  const { locale } = useSettings();
  const { state, ratesMissing, figures } = view;
  const notes: string[] = [];
  if (state.status === 'ready' && state.setAside)
    notes.push(
      pickText(
        locale,
        '之前保存的持仓记录无法读取，已原样另存一份，没有被覆盖。',
        'The records saved before could not be read; they were kept aside as they were, not overwritten.',
      ),
    );
  // With no records there are no amounts to explain. The status test also has to come first, as it
  // is what lets state.value be read.
  if (ratesMissing && state.status === 'ready' && state.value.records.length > 0)
    notes.push(
      pickText(
        locale,
        '暂时拿不到汇率，金额以美元显示。',
        'Exchange rates are unavailable right now; amounts are shown in US dollars.',
      ),
    );
  const unpriced = figures.totals.unpriced;
  if (totals && unpriced > 0)
    notes.push(
      pickText(
        locale,
        `${unpriced} 个币种暂无报价，不计入总市值。`,
        unpriced === 1
          ? 'One coin has no price now and is left out of the total.'
          : `${unpriced} coins have no price now and are left out of the total.`,
      ),
    );
  if (notes.length === 0) return null;
  // The text can serve as the key because each condition adds at most one note and their wordings
  // differ.
  return (
    <div className="holding-notices">
      {notes.map((n) => (
        <p key={n} className="holding-notice">
          {n}
        </p>
      ))}
    </div>
  );
}
