import { memo, useState } from 'react';
import { stockLogoUrl } from './api';

export interface StockLogoProps {
  ticker: string;
  hasLogo: boolean;
  size?: number;
}

/** The stock's logo, or a square with the first two characters of its ticker (also when the image fails). */
export const StockLogo = memo(function StockLogo({ ticker, hasLogo, size = 28 }: StockLogoProps) {
  const [failed, setFailed] = useState(false);
  const style = { width: size, height: size };
  if (hasLogo && !failed) {
    return (
      <img
        className="stock-logo"
        style={style}
        src={stockLogoUrl(ticker)}
        alt=""
        loading="lazy"
        decoding="async"
        onError={() => setFailed(true)}
      />
    );
  }
  return (
    <span
      className="stock-logo stock-logo-letters"
      style={{ ...style, fontSize: Math.max(12, Math.round(size * 0.4)) }}
      aria-hidden="true"
    >
      {ticker.slice(0, 2)}
    </span>
  );
});
